import {
  DevConfiguration,
  ProductionConfiguration,
  StagingConfiguration,
} from './data/core/utils/configuration';
import { NetworkInfoImpl } from './data/core/utils/network/network_info';
import { buildSettings } from './data/core/utils/settings';
import { InjectableModule } from './injectable_module';
import {
  ConfigurationKey,
  ConnectionCheckerKey,
  HttpClientKey,
  LoggerKey,
  NetworkInfoKey,
  SettingsKey,
} from './injection_keys';
import { PreferencesStoreKey } from './platform/preferences';
import type { ServiceRegistry } from './service_registry';

/**
 * Every registration of the app, in one readable list. The order matters where a builder needs
 * something at once: the preferences store and the stored token are loaded before anything that
 * reads them, and the singletons come after everything they are built from.
 */
export async function registerEverything(registry: ServiceRegistry): Promise<void> {
  // Settings and configurations.
  registry.registerLazySingleton(SettingsKey, buildSettings);
  registry.registerLazySingleton(ConfigurationKey, () => new DevConfiguration(registry.get(SettingsKey)), {
    environments: ['dev'],
  });
  registry.registerLazySingleton(ConfigurationKey, () => new StagingConfiguration(registry.get(SettingsKey)), {
    environments: ['staging'],
  });
  registry.registerLazySingleton(ConfigurationKey, () => new ProductionConfiguration(registry.get(SettingsKey)), {
    environments: ['prod'],
  });

  // Platform objects.
  registry.registerLazySingleton(LoggerKey, () => InjectableModule.logger(__DEV__ || registry.activeEnvironment === 'dev'));
  registry.registerLazySingleton(HttpClientKey, () =>
    InjectableModule.dioInstance(registry.get(LoggerKey), () => readStoredToken(registry)),
  );
  registry.registerLazySingleton(ConnectionCheckerKey, () => InjectableModule.connectionChecker(registry.get(ConfigurationKey)));
  await registry.registerPreResolved(PreferencesStoreKey, InjectableModule.sharedPref);
  registry.registerLazySingleton(NetworkInfoKey, () => new NetworkInfoImpl(registry.get(ConnectionCheckerKey)));
}

/** The authorization header's token; the session is added with the account registrations. */
async function readStoredToken(_registry: ServiceRegistry): Promise<string | undefined> {
  return undefined;
}
