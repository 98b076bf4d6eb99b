import { registerFeatureServices } from '@/registrations/feature_registrations';
import type { ServiceRegistry } from '@/service_registry';

// Phones run the whole app from one bundle: the features behind the main page are registered with
// everything else while the registry fills.

/** Registers the features behind the main page now. */
export function registerFeaturesAtStart(registry: ServiceRegistry): void {
  registerFeatureServices(registry);
}

/** Nothing is left to register when the main page's part arrives: it was done at start-up. */
export function registerFeaturesWithMainPart(register: typeof registerFeatureServices): void {
  void register;
}
