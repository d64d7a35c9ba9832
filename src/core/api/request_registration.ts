import { ApiClient } from './api_client';
import type { Key, ServiceLocator } from '../locator/locator';

/** Registers a request object unless an earlier registration has: several features share them. */
export function registerRequestOnce<T>(locator: ServiceLocator, key: Key<T>, make: (apiClient: ApiClient) => T): void {
  if (!locator.isRegistered(key)) locator.registerLazySingleton(key, () => make(locator.get(ApiClient)));
}
