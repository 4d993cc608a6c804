import type { Location, LocationPermission, Position, Subscription } from '../ports';

/**
 * A device at a fixed position with location switched on and permission granted, or, without a
 * position, with location switched off and the user refusing every question (tarv, tests).
 */
export class FixedLocation implements Location {
  constructor(private readonly _position: Position | null) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this._position !== null;
  }

  async requestService(): Promise<boolean> {
    return this._position !== null;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this._position ? 'whileInUse' : 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    return this.checkPermission();
  }

  async currentPosition(): Promise<Position> {
    if (!this._position) throw new Error('Location services are disabled.');
    return this._position;
  }

  /** Delivers the one fix at once. */
  watchPosition(listener: (position: Position) => void): Subscription {
    if (this._position) listener(this._position);
    return { cancel: () => {} };
  }
}
