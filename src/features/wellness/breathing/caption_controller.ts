import { Listeners } from '../../../platform/listeners';

/** A text that changes by adding a new one; once closed it ignores adds. */
export class CaptionController {
  private current: string;
  private closed = false;
  private readonly listeners = new Listeners();

  constructor(initial: string) {
    this.current = initial;
  }

  get text(): string {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(text: string): void {
    if (this.closed) return;
    this.current = text;
    this.listeners.notify();
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
