import { ClockOffset } from '@/data/core/utils/clock_offset';
import { DevConfiguration, ProductionConfiguration, StagingConfiguration } from '@/data/core/utils/configuration';
import { NetworkInfoImpl } from '@/data/core/utils/network/network_info';
import { buildSettings } from '@/data/core/utils/settings';
import { InjectableModule } from '@/injectable_module';
import {
  AuthRepositoryKey,
  ConfigurationKey,
  ConnectionCheckerKey,
  HttpClientKey,
  LoggerKey,
  NetworkInfoKey,
  ServerClockKey,
  SettingsKey,
} from '@/injection_keys';
import { AppInfoKey, createAppInfo } from '@/platform/app_info';
import { LocationServiceKey } from '@/platform/location';
import { PreferencesStoreKey } from '@/platform/preferences';
import type { ServiceRegistry } from '@/service_registry';

/**
 * What every feature builds on: the settings, the active environment's configuration and the
 * platform objects. The preferences store is obtained now, before any builder can read it.
 */
export async function registerCore(registry: ServiceRegistry): Promise<void> {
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
  // The debug log is for development builds; a release build (the exported preview too) keeps its
  // console for the platform's own warnings and errors.
  registry.registerLazySingleton(LoggerKey, () => InjectableModule.logger(__DEV__));
  // One estimate of the server's clock, fed by every reply of the one HTTP client.
  const serverClock = new ClockOffset();
  registry.registerLazySingleton(ServerClockKey, () => serverClock);
  registry.registerLazySingleton(HttpClientKey, () =>
    // Production logs one line per exchange, without bodies or headers: they hold personal data.
    InjectableModule.dioInstance(
      registry.get(LoggerKey),
      () => readStoredToken(registry),
      !__DEV__ ? 'none' : registry.activeEnvironment === 'prod' ? 'summary' : 'full',
      (sample) => serverClock.observe(sample),
    ),
  );
  registry.registerLazySingleton(ConnectionCheckerKey, () => InjectableModule.connectionChecker());
  registry.registerLazySingleton(LocationServiceKey, () => InjectableModule.location());
  await registry.registerPreResolved(PreferencesStoreKey, InjectableModule.sharedPref);
  registry.registerLazySingleton(NetworkInfoKey, () => new NetworkInfoImpl(registry.get(ConnectionCheckerKey)));
  registry.registerLazySingleton(AppInfoKey, () => {
    const { androidApplicationId, iosAppStoreId } = registry.get(SettingsKey);
    return createAppInfo({ androidApplicationId, iosAppStoreId });
  });
}

/** The authorization header's token: the stored one, or none. */
async function readStoredToken(registry: ServiceRegistry): Promise<string | undefined> {
  const result = await registry.get(AuthRepositoryKey).getAccessToken();
  return result.getOrElse(() => undefined);
}
