import { registerReset } from '../state/process_state';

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
  private readonly loads = new Map<string, Promise<void>>();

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

  /**
   * Runs a registration that must load its code first (a feature's, before its first page) once
   * per locator; callers meanwhile share the same promise. A failed load may be tried again.
   */
  loadOnce(name: string, load: () => Promise<void>): Promise<void> {
    let loading = this.loads.get(name);
    if (!loading) {
      loading = load();
      this.loads.set(name, loading);
      loading.catch(() => this.loads.delete(name));
    }
    return loading;
  }

  /** Forgets every registration. */
  reset(): void {
    this.registrations.clear();
    this.loads.clear();
  }
}

export const locator = new ServiceLocator();
registerReset('locator', () => locator.reset());
