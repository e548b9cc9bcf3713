import type { HistoryAdapter } from './types';

export interface HistorySyncHost {
  /** Back steps the stack holds: the routes above the root plus every local history entry. */
  depth(): number;
  /** The fragment that the top of the stack shows. */
  hash(): string;
  /** The user stepped back one history entry: one back request. */
  backRequested(): void;
  /** True while back requests are being decided; the history holds still until they are. */
  isDeciding(): boolean;
}

interface EntryState {
  readonly navigatorSession: string;
  readonly navigatorIndex: number;
}

function readEntryState(state: unknown): EntryState | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { navigatorSession, navigatorIndex } = state as Partial<EntryState>;
  return typeof navigatorSession === 'string' && typeof navigatorIndex === 'number'
    ? { navigatorSession, navigatorIndex }
    : undefined;
}

/** Which of the navigator's entries a history state marks (0 is the root's); undefined for another's state. */
export function navigatorEntryIndex(state: unknown): number | undefined {
  return readEntryState(state)?.navigatorIndex;
}

/**
 * Keeps the session history one entry per back step of the stack. The stack is
 * the truth: after every change the history is brought to its depth, by
 * pushing entries or by one traversal whose popstate is then recognised as
 * ours. A popstate that is not ours is the user stepping back (or forward) and
 * becomes back requests; once they are decided, whatever they consumed without
 * popping is pushed again.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2) + Date.now().toString(36);
  /** Index (in our state objects) of the entry the browser is on. */
  private current = 0;
  /** The traversal asked for and not yet reported; nothing else moves the history meanwhile. */
  private pendingDelta: number | null = null;
  private scheduled = false;
  private started = false;

  constructor(
    private readonly history: HistoryAdapter,
    private readonly host: HistorySyncHost,
  ) {}

  /** Takes over the current entry as the root's. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.history.replaceState(this.stateFor(0), this.host.hash());
  }

  listen(): () => void {
    return this.history.onPopState((state) => this.onPopState(state));
  }

  /** Syncs once the current task's stack changes are done, so that a pop followed by a push moves nothing. */
  schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private sync(): void {
    if (!this.started || this.pendingDelta !== null || this.host.isDeciding()) return;
    const diff = this.host.depth() - this.current;
    if (diff < 0) {
      this.pendingDelta = diff;
      this.history.go(diff);
      return;
    }
    const hash = this.host.hash();
    for (let step = 0; step < diff; step++) {
      this.current += 1;
      this.history.pushState(this.stateFor(this.current), hash);
    }
    if (this.history.hash !== hash) this.history.replaceState(this.stateFor(this.current), hash);
  }

  private onPopState(state: unknown): void {
    if (!this.started) return;
    const entry = readEntryState(state);
    let delta: number;
    if (entry?.navigatorSession === this.session) {
      delta = entry.navigatorIndex - this.current;
    } else {
      // An entry from before a reload lies behind our first one; an entry without
      // state is a fragment typed into the address bar, a step forward that the
      // next sync undoes.
      delta = entry === undefined ? 1 : -1;
      this.history.replaceState(this.stateFor(this.current + delta), this.history.hash);
    }
    this.current += delta;
    if (this.pendingDelta !== null && delta === this.pendingDelta) {
      this.pendingDelta = null;
    } else {
      for (let step = 0; step > delta; step--) this.host.backRequested();
    }
    this.schedule();
  }

  private stateFor(index: number): EntryState {
    return { navigatorSession: this.session, navigatorIndex: index };
  }
}
