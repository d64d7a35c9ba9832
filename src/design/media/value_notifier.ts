import { Listeners } from '../../platform/listeners';

/** One value whose listeners hear every change (a set to the same value tells no one). */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Listeners();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getSnapshot = (): T => this.current;
}
