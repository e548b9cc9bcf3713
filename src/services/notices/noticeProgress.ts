import { NoticeNone, type NoticeCubit } from './noticeCubit';

/** Whether the first-run notices still stand between the user and the app. */
export interface NoticeProgressView {
  readonly pending: boolean;
}

/** Follows the notice gate's state holder for those who must not cover a notice. */
export class NoticeProgress implements NoticeProgressView {
  private cubit: NoticeCubit | undefined;

  follow(cubit: NoticeCubit): void {
    this.cubit = cubit;
  }

  get pending(): boolean {
    return this.cubit !== undefined && !(this.cubit.state instanceof NoticeNone);
  }
}

/** The app's one gate reports here. */
export const firstRunNotices = new NoticeProgress();
