import type { ApiStatus } from '../enums/app_enums';
import { valueEquals } from './value_equals';
import { Listeners } from '../../platform/listeners';

export type StateListener<S> = (state: S) => void;

/**
 * One state of a controller: its type name, its status and its own fields.
 * `StateOf<'GoalsLoaded', 'success', { goals: readonly Goal[] }>`.
 */
export type StateOf<T extends string, S extends ApiStatus, F extends object = object> = { readonly type: T; readonly status: S } & {
  readonly [K in keyof F]: F[K];
};

/** Where handler failures go; the crash reporter plugs in at start-up. */
let reportHandlerError: (error: unknown) => void = (error) => console.error(error);

export function setControllerErrorReporter(report: (error: unknown) => void): void {
  reportHandlerError = report;
}

/**
 * Receives events and emits states. Each event's handler starts at once, so handlers may overlap.
 * An emitted state equal by value to the current one is dropped; every other state reaches every
 * listener once, synchronously and in order. After dispose, events are accepted and ignored.
 */
export abstract class Controller<E extends { type: string }, S> {
  private current: S;
  private readonly listeners = new Listeners<[state: S]>();
  private disposed = false;

  protected constructor(private readonly initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  add(event: E): void {
    if (this.disposed) return;
    try {
      const running = this.onEvent(event);
      if (running) running.catch(reportHandlerError);
    } catch (error) {
      reportHandlerError(error);
    }
  }

  subscribe(listener: StateListener<S>): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Back to the first state, for long-lived controllers at sign-out. Listeners stay. */
  reset(): void {
    this.current = this.initialState;
    this.listeners.notify(this.current);
  }

  protected emit(state: S): void {
    if (this.disposed || valueEquals(state, this.current)) return;
    this.current = state;
    this.listeners.notify(state);
  }

  /**
   * The marker, then the state: the state reaches listeners even when it equals the current one
   * (a repeated choice, the same step asked for again), which a plain emit would drop.
   */
  protected emitAgain(marker: S, state: S): void {
    this.emit(marker);
    this.emit(state);
  }

  protected abstract onEvent(event: E): Promise<void> | void;
}
