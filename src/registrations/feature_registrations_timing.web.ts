import type { registerFeatureServices } from '@/registrations/feature_registrations';
import type { ServiceRegistry } from '@/service_registry';

// The web build keeps the features behind the main page (their data sources, record readers,
// repositories, use cases and state holders) out of the start-up script: they arrive with the main
// page's part, and are registered then, before any page of that part is drawn. Only the pages of
// that part and of the parts loaded after it resolve them.

let startUpRegistry: ServiceRegistry | undefined;
let registered = false;

/** Remembers the registry that start-up fills; the features are registered when their part arrives. */
export function registerFeaturesAtStart(registry: ServiceRegistry): void {
  startUpRegistry = registry;
  registered = false;
}

/** Registers the features, once, into the registry that start-up filled. */
export function registerFeaturesWithMainPart(register: typeof registerFeatureServices): void {
  if (startUpRegistry === undefined || registered) return;
  register(startUpRegistry);
  registered = true;
}
