import { valueEquals } from '../equality/equality';
import { reportUncaught } from '../errors/reportUncaught';

type Listener<S> = (state: S) => void;

/**
 * Base of the app's state holders: a current state, value-equal states not
 * emitted again once anything was emitted, and synchronous listeners.
 */
export abstract class StateHolder<S> {
  private current: S;
  private emittedOnce = false;
  private closedFlag = false;
  private readonly listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (this.emittedOnce && valueEquals(this.current, next)) return;
    this.emittedOnce = true;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        // One failing listener must not keep the state from the others; the
        // failure still surfaces as an uncaught error.
        reportUncaught(error);
      }
    }
  }

  /** Follows every emitted state; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

/** A state holder driven by method calls. */
export abstract class Cubit<S> extends StateHolder<S> {}

/**
 * A state holder driven by events. Events are handled one at a time, in the
 * order they were added, each after the task that added it has finished.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private queue: Promise<void> = Promise.resolve();

  protected abstract onEvent(event: E): void | Promise<void>;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue = this.queue
      .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
      .then(() => (this.isClosed ? undefined : this.onEvent(event)))
      // A failing handler must not stall the events behind it.
      .catch(reportUncaught);
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }
}
