import { PositionalRecord } from '../platform/equality/record';

/** The record the start-up holder carries; nothing reads it. Built without arguments it is the default record. */
export class StartupRecord extends PositionalRecord {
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
}
