type ServiceType<T> = abstract new (...args: never[]) => T;

/** A registry of process-wide services, one instance per type. */
export class ServiceLocator {
  private readonly singletons = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    if (this.singletons.has(type)) throw new Error(`${type.name} is already registered`);
    this.singletons.set(type, instance);
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.singletons.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.singletons.has(type)) throw new Error(`${type.name} is not registered`);
    return this.singletons.get(type) as T;
  }
}
