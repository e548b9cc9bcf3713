import { backRequestsHeld } from './backHold';
import { HistorySync } from './historySync';
import { chooseInitialRoute, hashForRouteName } from './routeHash';
import { RouteRecord } from './routeRecord';
import type {
  HistoryAdapter,
  NavigatorApi,
  NavigatorKey,
  NavigatorObserver,
  Route,
  RouteSpec,
  RouteTable,
} from './types';

/** What may change from one render of the navigator to the next. */
export interface NavigatorConfig {
  readonly routes: RouteTable;
  readonly observers: readonly NavigatorObserver[];
  readonly onExit: () => void;
}

export interface NavigatorControllerOptions extends NavigatorConfig {
  readonly initialRoute: string;
  readonly history: HistoryAdapter;
}

interface BackRequest {
  resolve(handled: boolean): void;
  reject(error: unknown): void;
}

function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * The route stack and its rules, free of React: pushes, pops, back requests
 * decided one after another, observers, and the session history kept in step.
 */
export class NavigatorController {
  readonly api: NavigatorApi;

  private config: NavigatorConfig;
  private records: readonly RouteRecord[];
  private routeList: readonly Route[];
  private nextId = 1;
  private started = false;
  private readonly changeListeners = new Set<() => void>();
  private readonly backRequests: BackRequest[] = [];
  private decidingBack = false;
  private readonly historySync: HistorySync;

  constructor(options: NavigatorControllerOptions) {
    this.config = { routes: options.routes, observers: options.observers, onExit: options.onExit };
    const initialName = chooseInitialRoute(
      options.history.hash,
      (name) => options.routes.has(name),
      options.initialRoute,
    );
    this.records = [this.recordForName(initialName)];
    this.routeList = this.records.map((record) => record.route);
    this.historySync = new HistorySync(options.history, {
      depth: () => this.depth(),
      hash: () => this.hash(),
      backRequested: () => this.systemBack(),
      isDeciding: () => this.decidingBack || this.backRequests.length > 0,
    });

    const routes = () => this.routeList;
    this.api = Object.freeze({
      pushNamed: <T>(name: string) => this.pushNamed(name) as Promise<T | undefined>,
      push: <T>(spec: RouteSpec) => this.push(spec) as Promise<T | undefined>,
      pop: (result?: unknown) => this.pop(result),
      maybePop: () => this.maybePop(),
      canPop: () => this.canPop(),
      get routes() {
        return routes();
      },
    });
  }

  configure(config: NavigatorConfig): void {
    this.config = config;
  }

  /** Fills the key with this navigator; returns the release. */
  bindKey(key: NavigatorKey): () => void {
    key.current = this.api;
    return () => {
      if (key.current === this.api) key.current = null;
    };
  }

  /** Listens to the history; returns the detach. Safe to call again after a detach. */
  attach(): () => void {
    this.start();
    const stop = this.historySync.listen();
    this.historySync.schedule();
    return stop;
  }

  /** A press of the system back button, or a browser back step: one back request. */
  systemBack(): void {
    this.start();
    this.requestBack().catch(rethrowLater);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly RouteRecord[] => this.records;

  /** Announces the root route and takes over the history; runs once, before anything else. */
  private start(): void {
    if (this.started) return;
    this.started = true;
    this.historySync.start();
    const root = this.top;
    for (const observer of this.config.observers) observer.didPush?.(root.route, undefined);
  }

  private get top(): RouteRecord {
    return this.records[this.records.length - 1] as RouteRecord;
  }

  private pushNamed(name: string): Promise<unknown> {
    this.start();
    return this.pushRecord(this.recordForName(name));
  }

  private push(spec: RouteSpec): Promise<unknown> {
    this.start();
    return this.pushRecord(
      this.newRecord(
        spec.name === undefined ? {} : { name: spec.name },
        spec.kind ?? 'page',
        spec.build,
        spec,
      ),
    );
  }

  private pop(result: unknown): void {
    this.start();
    if (!this.top.removeLastLocalEntry()) this.popTop(result);
  }

  private maybePop(): Promise<boolean> {
    this.start();
    return this.requestBack();
  }

  private canPop(): boolean {
    return this.records.length > 1;
  }

  private recordForName(name: string): RouteRecord {
    const build = this.config.routes.get(name);
    if (build === undefined) throw new Error(`Could not find a route named "${name}" in the route table.`);
    return this.newRecord({ name }, 'page', build, {});
  }

  private newRecord(
    settings: RouteRecord['route']['settings'],
    kind: RouteRecord['route']['kind'],
    build: RouteRecord['build'],
    options: Pick<RouteSpec, 'maintainState'>,
  ): RouteRecord {
    return new RouteRecord({
      id: this.nextId++,
      settings,
      kind,
      build,
      maintainState: options.maintainState ?? true,
      onLocalHistoryChanged: () => this.historySync.schedule(),
    });
  }

  private pushRecord(record: RouteRecord): Promise<unknown> {
    const previous = this.top;
    record.markPushed();
    this.records = [...this.records, record];
    this.changed();
    for (const observer of this.config.observers) observer.didPush?.(record.route, previous.route);
    return record.result;
  }

  private popTop(result: unknown): void {
    if (this.records.length === 1) {
      this.config.onExit();
      return;
    }
    const popped = this.top;
    this.records = this.records.slice(0, -1);
    popped.markPopped(result);
    this.changed();
    for (const observer of this.config.observers) observer.didPop?.(popped.route, this.top.route);
  }

  private requestBack(): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      this.backRequests.push({ resolve, reject });
      if (!this.decidingBack) void this.decideBackRequests();
    });
  }

  /** Back requests wait for the one before them, so a quick double press pops twice, never at once. */
  private async decideBackRequests(): Promise<void> {
    this.decidingBack = true;
    try {
      for (let request = this.backRequests.shift(); request; request = this.backRequests.shift()) {
        try {
          request.resolve(await this.decideBack());
        } catch (error) {
          request.reject(error);
        }
      }
    } finally {
      this.decidingBack = false;
      this.historySync.schedule();
    }
  }

  private async decideBack(): Promise<boolean> {
    // Refused outright; the history entry a browser back consumed is put back.
    if (backRequestsHeld()) return false;
    const top = this.top;
    if (top.removeLastLocalEntry()) return true;
    if (!(await top.guardsAllowPop())) return false;
    // The stack moved while the guards were deciding: the request was for a route that is gone or covered.
    if (top !== this.top) return false;
    this.popTop(undefined);
    return true;
  }

  private depth(): number {
    return this.records.reduce((sum, record) => sum + record.localHistoryCount, this.records.length - 1);
  }

  private hash(): string {
    for (let index = this.records.length - 1; index >= 0; index--) {
      const name = this.records[index]?.route.settings.name;
      if (name !== undefined) return hashForRouteName(name);
    }
    return '';
  }

  private changed(): void {
    this.routeList = this.records.map((record) => record.route);
    this.historySync.schedule();
    for (const listener of [...this.changeListeners]) listener();
  }
}
