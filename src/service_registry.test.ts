/*
 * Checks which builders the registry runs, and when, by having builders push their name to an
 * array that the tests compare with the expected order. The shared helper fills a fresh registry
 * with lazy, factory and eager registrations for one environment, so no test sees another's
 * instances.
 */
import { ServiceRegistry, UnregisteredServiceError, serviceKey } from './service_registry';

interface Named {
  readonly name: string;
}

const ConfigKey = serviceKey<Named>('Config');
const SharedKey = serviceKey<Named>('Shared');
const PerScreenKey = serviceKey<Named>('PerScreen');
const EagerKey = serviceKey<Named>('Eager');
const StoreKey = serviceKey<Named>('Store');

/**
 * The registry is opened before anything is registered, because a registration that names
 * environments is compared with the active one at that moment and dropped if none matches.
 */
function filled(environment: string, created: string[]): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.open(environment);
  const make = (name: string) => () => {
    created.push(name);
    return { name };
  };
  // All three use one key, and a later registration replaces an earlier one in the map. With
  // 'staging' open, the first and third return before touching the map, so only 'staging config'
  // is stored.
  registry.registerLazySingleton(ConfigKey, make('dev config'), { environments: ['dev'] });
  registry.registerLazySingleton(ConfigKey, make('staging config'), { environments: ['staging'] });
  registry.registerLazySingleton(ConfigKey, make('prod config'), { environments: ['prod'] });
  registry.registerLazySingleton(SharedKey, make('shared'));
  registry.registerFactory(PerScreenKey, make('per screen'));
  registry.registerSingleton(EagerKey, make('eager'));
  return registry;
}

describe('ServiceRegistry', () => {
  test.each([
    ['prod', 'prod config'],
    ['staging', 'staging config'],
    ['dev', 'dev config'],
  ])('filled for "%s", the configuration is the %s and the others are never built', (environment, expected) => {
    const created: string[] = [];
    const registry = filled(environment, created);
    expect(registry.get(ConfigKey).name).toBe(expected);
    // The filter leaves out 'eager', which was already built while filling.
    expect(created.filter((name) => name.endsWith('config'))).toEqual([expected]);
  });

  test('a registration for other environments is not made at all', () => {
    const registry = new ServiceRegistry();
    registry.open('prod');
    registry.registerLazySingleton(ConfigKey, () => ({ name: 'dev' }), { environments: ['dev'] });
    expect(registry.isRegistered(ConfigKey)).toBe(false);
    expect(() => registry.get(ConfigKey)).toThrow(UnregisteredServiceError);
  });

  test('singletons are built at registration, lazy ones at the first request, factories every time', () => {
    const created: string[] = [];
    const registry = filled('prod', created);
    expect(created).toEqual(['eager']);
    const shared = registry.get(SharedKey);
    expect(registry.get(SharedKey)).toBe(shared);
    const first = registry.get(PerScreenKey);
    const second = registry.get(PerScreenKey);
    expect(first).not.toBe(second);
    expect(created).toEqual(['eager', 'shared', 'per screen', 'per screen']);
  });

  test('a pre-resolved registration is awaited while filling and then handed out as one instance', async () => {
    const registry = new ServiceRegistry();
    registry.open('prod');
    let resolved = false;
    // The entry enters the map only after the builder's promise resolves; without the await, the
    // get below would throw UnregisteredServiceError.
    await registry.registerPreResolved(StoreKey, async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      resolved = true;
      return { name: 'store' };
    });
    expect(resolved).toBe(true);
    expect(registry.get(StoreKey)).toBe(registry.get(StoreKey));
  });
});
