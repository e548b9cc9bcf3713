import { ValueRecord } from '../../platform/equality/equality';

/** The record the start-up holder carries; nothing reads it. Built without arguments it is the default record. */
export class StartupRecord extends ValueRecord {
  constructor(
    readonly flag: boolean = false,
    readonly text1: string = '',
    readonly text2: string = '',
    readonly text3: string = '',
    readonly text4: string = '',
    readonly text5: string = '',
    readonly text6: string = '',
  ) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.flag, this.text1, this.text2, this.text3, this.text4, this.text5, this.text6];
  }
}
