// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  lifetime: 'singleton' | 'factory';
  factory: () => T;
  instance?: T;
}

/** Owns the app's services: lazy singletons made on first use, factories made on every get. */
export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.registrations.set(key, { lifetime: 'singleton', factory });
  }

  registerFactory<T>(key: Key<T>, factory: () => T): void {
    this.registrations.set(key, { lifetime: 'factory', factory });
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${key.name} is not registered`);
    if (registration.lifetime === 'factory') return registration.factory();
    if (registration.instance === undefined) registration.instance = registration.factory();
    return registration.instance;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  isFactory(key: Key<unknown>): boolean {
    return this.registrations.get(key)?.lifetime === 'factory';
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new ServiceLocator();
