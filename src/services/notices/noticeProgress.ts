import { NoticeNone, type NoticeCubit } from './noticeCubit';

/** Whether the first-run notices still stand between the user and the app. */
export interface NoticeProgressView {
  readonly pending: boolean;
  /** Resolves once no notice is pending (at once when none is). */
  whenSettled(): Promise<void>;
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

  whenSettled(): Promise<void> {
    const cubit = this.cubit;
    if (cubit === undefined || !this.pending) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = cubit.subscribe((state) => {
        if (!(state instanceof NoticeNone)) return;
        stop();
        resolve();
      });
    });
  }
}

/** The app's one gate reports here. */
export const firstRunNotices = new NoticeProgress();
