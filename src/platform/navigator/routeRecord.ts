import type { ReactNode } from 'react';
import type {
  LocalHistoryEntry,
  LocalHistoryEntryOptions,
  Route,
  RouteGuard,
  RouteKind,
  RouteSettings,
} from './types';

interface LocalEntrySlot {
  readonly onRemove: (() => void) | undefined;
}

interface GuardSlot {
  readonly guard: RouteGuard;
}

export interface RouteRecordInit {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly maintainState: boolean;
  /** Told whenever the number of local history entries changes. */
  readonly onLocalHistoryChanged: () => void;
}

/** One route on the stack with what hangs on it: guards, local history entries and the pop result. */
export class RouteRecord {
  readonly route: Route;
  readonly build: () => ReactNode;
  readonly maintainState: boolean;
  readonly result: Promise<unknown>;

  private readonly guards: GuardSlot[] = [];
  private readonly localEntries: LocalEntrySlot[] = [];
  private readonly onLocalHistoryChanged: () => void;
  private resolveResult: (value: unknown) => void = () => {};
  private popped = false;
  private openingFocus = false;

  constructor(init: RouteRecordInit) {
    this.route = Object.freeze({
      id: init.id,
      settings: Object.freeze({ ...init.settings }),
      kind: init.kind,
      isPageRoute: init.kind === 'page',
    });
    this.build = init.build;
    this.maintainState = init.maintainState;
    this.onLocalHistoryChanged = init.onLocalHistoryChanged;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** The route was pushed over another: the first to ask may move the focus into it. */
  markPushed(): void {
    this.openingFocus = true;
  }

  /** True once, to the first asker, when the route has just been pushed. */
  readonly takeOpeningFocus = (): boolean => {
    const take = this.openingFocus;
    this.openingFocus = false;
    return take;
  };

  get localHistoryCount(): number {
    return this.localEntries.length;
  }

  readonly addGuard = (guard: RouteGuard): (() => void) => {
    const slot: GuardSlot = { guard };
    this.guards.push(slot);
    return () => {
      const index = this.guards.indexOf(slot);
      if (index >= 0) this.guards.splice(index, 1);
    };
  };

  readonly addLocalHistoryEntry = (options: LocalHistoryEntryOptions = {}): LocalHistoryEntry => {
    if (this.popped) return { remove: () => {} };
    const slot: LocalEntrySlot = { onRemove: options.onRemove };
    this.localEntries.push(slot);
    this.onLocalHistoryChanged();
    return {
      remove: () => {
        const index = this.localEntries.indexOf(slot);
        if (index < 0) return;
        this.localEntries.splice(index, 1);
        this.onLocalHistoryChanged();
      },
    };
  };

  /** Removes the newest local entry and runs its `onRemove`; false when there is none. */
  removeLastLocalEntry(): boolean {
    const slot = this.localEntries.pop();
    if (slot === undefined) return false;
    this.onLocalHistoryChanged();
    slot.onRemove?.();
    return true;
  }

  /** Asks the guards in the order they were added, and stops at the first that keeps the route. */
  async guardsAllowPop(): Promise<boolean> {
    // Effects run child-first, so the innermost handler registered first and
    // is asked first, as nested back handlers expect.
    for (const { guard } of [...this.guards]) {
      if ((await guard()) !== true) return false;
    }
    return true;
  }

  markPopped(result: unknown): void {
    this.popped = true;
    this.localEntries.length = 0;
    this.resolveResult(result);
  }
}
