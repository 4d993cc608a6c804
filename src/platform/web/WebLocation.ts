/**
 * The Location port in a browser, on the Geolocation and Permissions APIs. A page cannot switch the
 * device's location on, so asking for it only tells whether the browser has geolocation at all.
 */
import type { Location, LocationPermission, Position, Subscription } from '../ports';

// A fix up to five minutes old will do; give up on a new one after 30 s.
const POSITION_OPTIONS: PositionOptions = { maximumAge: 5 * 60_000, timeout: 30_000 };

export class WebLocation implements Location {
  constructor(private readonly _navigator: Pick<Navigator, 'geolocation' | 'permissions'> = navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return Boolean(this._navigator.geolocation);
  }

  async requestService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  /** "granted" is full permission, "denied" is for good (only the browser's settings undo it), "prompt" not yet. */
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this._navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'granted'
        ? 'whileInUse'
        : status.state === 'denied'
          ? 'deniedForever'
          : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  /** The browser asks on the first position request. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'whileInUse';
    } catch (error) {
      if ((error as GeolocationPositionError | undefined)?.code === 1) return 'deniedForever';
      return this.checkPermission();
    }
  }

  /**
   * One fix. Bounded in time once permitted (the browser does not count the user's answer to its
   * question), so that a device without a fix cannot hold up whoever waits for the permission.
   */
  currentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!this._navigator.geolocation) return reject(new Error('No geolocation in this browser'));
      this._navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve(toPosition(coords)),
        reject,
        POSITION_OPTIONS,
      );
    });
  }

  watchPosition(listener: (position: Position) => void, onError?: (error: unknown) => void): Subscription {
    const geolocation = this._navigator.geolocation;
    if (!geolocation) return { cancel: () => {} };
    const id = geolocation.watchPosition(({ coords }) => listener(toPosition(coords)), onError);
    return { cancel: () => geolocation.clearWatch(id) };
  }
}

function toPosition(coords: GeolocationCoordinates): Position {
  return { latitude: coords.latitude, longitude: coords.longitude };
}
