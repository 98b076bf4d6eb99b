import { registerEverything } from './injection.config';
import { serviceRegistry } from './service_registry';

export { serviceRegistry } from './service_registry';

/** Fills the registry for the environment; completes when every registration is made. */
export async function configureInjection(environment: string): Promise<void> {
  serviceRegistry.open(environment);
  await registerEverything(serviceRegistry);
}
