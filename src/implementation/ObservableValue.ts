/**
 * One value that screens and services watch. `set` notifies only when the value changed (by `Object.is`,
 * or by the equality given to the constructor); `subscribe` returns its unsubscribe.
 * `undefined` for a list means "not computed yet"; an empty list was computed and found nothing.
 */
export class ObservableValue<T> {
  private _value: T;
  private readonly _listeners = new Set<() => void>();

  constructor(
    initial: T,
    private readonly _equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    this.set(next);
  }

  /** Stores `next` and notifies the listeners when it differs from the held value. */
  set(next: T): void {
    if (this._equals(this._value, next)) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  /** Shape of `useSyncExternalStore`'s subscribe: the listener is called after each change. */
  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): T => this._value;
}
