/**
 * The listeners of one kind of news: each is told once per notice, in the order they were added.
 * A listener may leave, or another be added, while they are being told; that notice still goes to
 * the listeners of its moment. Adding one twice keeps it once.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  get size(): number {
    return this.listeners.size;
  }

  /** Adds the listener; the answer takes it away again. */
  add(listener: (...args: A) => void): () => void {
    this.listeners.add(listener);
    return () => this.delete(listener);
  }

  delete(listener: (...args: A) => void): void {
    this.listeners.delete(listener);
  }

  notify(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  clear(): void {
    this.listeners.clear();
  }
}
