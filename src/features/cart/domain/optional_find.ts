import { registry, type RegistryKey } from '../../../helper/registry';

/** What is registered under a key, or null while the feature behind it is not part of the app. */
export function optionalFind<T>(key: RegistryKey<T>): T | null {
  return registry.isRegistered(key) ? registry.find(key) : null;
}
