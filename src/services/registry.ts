/**
 * The service registry: maps a service type to a factory and, once asked for, to its one instance.
 * Factories run lazily on the first `get` of their type; every later `get` returns the same instance.
 * Each composition root (the app's start, a `tarv` command, a test) makes one and hands it down.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

export class ServiceRegistry {
  private readonly _factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly _instances = new Map<ServiceType<unknown>, unknown>();
  private readonly _order: ServiceType<unknown>[] = [];

  /** Registers a lazily created single instance; registering a type again replaces its factory. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (!this._factories.has(type)) this._order.push(type);
    this._factories.set(type, factory);
    this._instances.delete(type);
  }

  /** @throws Error when the type was never registered. */
  get<T>(type: ServiceType<T>): T {
    if (this._instances.has(type)) return this._instances.get(type) as T;
    const factory = this._factories.get(type);
    if (!factory) throw new Error(`Service not registered: ${type.name}`);
    const instance = factory() as T;
    this._instances.set(type, instance);
    return instance;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this._factories.has(type);
  }

  /** Registered types in registration order. */
  get registeredTypes(): readonly ServiceType<unknown>[] {
    return this._order;
  }
}
