/**
 * Code loaded on demand, once (again after a failure). Once it has arrived, `useLoaded` gives it
 * synchronously, so what was loaded ahead draws in the same frame instead of suspending once more.
 */
export class LoadedOnce<T> {
  private loading: Promise<T> | null = null;
  private value: { readonly current: T } | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /**
   * Starts the load unless it is under way or done. Once the code has arrived the promise carries
   * it as React marks the promises it reads (`status`, `value`), so `use` gives it at once.
   */
  get(): Promise<T> {
    if (!this.loading) {
      const loading: Promise<T> & { status?: 'fulfilled'; value?: T } = this.load().then((current) => {
        this.value = { current };
        Object.assign(loading, { status: 'fulfilled', value: current });
        return current;
      });
      loading.catch(() => {
        if (this.loading === loading) this.loading = null;
      });
      this.loading = loading;
    }
    return this.loading;
  }

  /** What has arrived, if it has. */
  peek(): { readonly current: T } | null {
    return this.value;
  }
}
