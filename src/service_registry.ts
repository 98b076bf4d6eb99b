/**
 * The app's dependency registry: maps a key to one registration of one of four kinds. It is filled
 * once for one environment at start-up and never emptied.
 */

/** A typed name under which one thing is registered. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Never set: carries the registered type for the compiler. */
  readonly __type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return Object.freeze({ name });
}

export interface RegistrationOptions {
  /** The environments this registration applies to; none means every environment. */
  readonly environments?: readonly string[];
}

type Registration =
  | { readonly kind: 'instance'; readonly value: unknown }
  | { readonly kind: 'lazy'; readonly build: () => unknown; created: boolean; value: unknown }
  | { readonly kind: 'factory'; readonly build: () => unknown };

export class UnregisteredServiceError extends Error {
  constructor(name: string) {
    super(`Nothing is registered under "${name}"`);
    this.name = 'UnregisteredServiceError';
  }
}

export class ServiceRegistry {
  private readonly registrations = new Map<string, Registration>();
  private environment: string | undefined;

  /** Opens the registry for filling with the given environment. */
  open(environment: string): void {
    this.environment = environment;
  }

  get activeEnvironment(): string | undefined {
    return this.environment;
  }

  /** Created now; every request returns it. */
  registerSingleton<T>(key: ServiceKey<T>, build: () => T, options?: RegistrationOptions): void {
    if (!this.applies(options)) return;
    this.registrations.set(key.name, { kind: 'instance', value: build() });
  }

  /** Created at the first request; every later request returns the same instance. */
  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T, options?: RegistrationOptions): void {
    if (!this.applies(options)) return;
    this.registrations.set(key.name, { kind: 'lazy', build, created: false, value: undefined });
  }

  /** Waits for an asynchronous builder now, then hands out its value like a lazy singleton. */
  async registerPreResolved<T>(key: ServiceKey<T>, build: () => Promise<T>, options?: RegistrationOptions): Promise<void> {
    if (!this.applies(options)) return;
    const value = await build();
    this.registrations.set(key.name, { kind: 'instance', value });
  }

  /** A new instance for every request. */
  registerFactory<T>(key: ServiceKey<T>, build: () => T, options?: RegistrationOptions): void {
    if (!this.applies(options)) return;
    this.registrations.set(key.name, { kind: 'factory', build });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key.name);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key.name);
    if (registration === undefined) throw new UnregisteredServiceError(key.name);
    switch (registration.kind) {
      case 'instance':
        return registration.value as T;
      case 'factory':
        return registration.build() as T;
      case 'lazy':
        if (!registration.created) {
          registration.value = registration.build();
          registration.created = true;
        }
        return registration.value as T;
    }
  }

  /** Empties the registry; only tests start over. */
  reset(): void {
    this.registrations.clear();
    this.environment = undefined;
  }

  private applies(options: RegistrationOptions | undefined): boolean {
    const environments = options?.environments;
    if (environments === undefined || environments.length === 0) return true;
    return this.environment !== undefined && environments.includes(this.environment);
  }
}

/** The process-wide registry. */
export const serviceRegistry = new ServiceRegistry();
