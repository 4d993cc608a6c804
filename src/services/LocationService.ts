/**
 * Keeps the position the lists use: the device's when allowed, otherwise the home locality's, otherwise
 * the default one. Owns the subscription to the device's position stream (kept for the whole run).
 */
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import type { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import { ObservableValue } from '../implementation/ObservableValue';
import { DEFAULT_POSITION } from '../implementation/TarvLocationUtil';
import type { Location, LocationPermission, Position, Subscription } from '../platform/ports';

/**
 * A position handed out, and where it came from: the device's own fix, the home locality (by name), or
 * neither (the built-in default, which is nobody's position: distances from it mean nothing).
 */
export type PlacedPosition =
  | { readonly origin: 'device'; readonly position: Position }
  | { readonly origin: 'home'; readonly position: Position; readonly locality: string }
  | { readonly origin: 'default'; readonly position: Position };

function samePlace(a: PlacedPosition | undefined, b: PlacedPosition | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.origin === b.origin &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    (a.origin !== 'home' || b.origin !== 'home' || a.locality === b.locality)
  );
}

/** The settings record held by the settings service; throws or yields undefined before it is loaded. */
export type PrefsSource = () => TarvAppSettings | undefined;

export class LocationService {
  /** The platform's location service; every request goes through it. */
  readonly deviceLocation: Location;
  serviceEnabled = false;
  permissionStatus: LocationPermission = 'denied';
  /** The latest position delivered by the device; the default one until the first fix. */
  currentPosition: Position = DEFAULT_POSITION;
  /** The position used when the device's may not be read. */
  fallbackPosition: Position = DEFAULT_POSITION;
  /** Settles when the platform has answered both questions asked at construction. */
  readonly answered: Promise<void>;
  /** The last position `getDeviceLocation` gave and its origin; undefined before the first call. */
  readonly lastPosition = new ObservableValue<PlacedPosition | undefined>(undefined, samePlace);
  private _subscription?: Subscription;
  /** A fix has arrived: `currentPosition` is the device's, not the default. */
  private _hasFix = false;
  /** The home locality whose position `fallbackPosition` holds; undefined while it holds the default. */
  private _fallbackLocality?: string;

  /** Asks the platform, without waiting, whether location is on and what the permission is. */
  constructor(
    location: Location,
    private readonly _prefs: PrefsSource,
  ) {
    this.deviceLocation = location;
    const enabled = location.isLocationServiceEnabled().then((on) => {
      this.serviceEnabled = on;
    });
    const permission = location.checkPermission().then((status) => {
      this.permissionStatus = status;
    });
    this.answered = Promise.allSettled([enabled, permission]).then(() => undefined);
  }

  /** Follows the device's position updates for the rest of the run. */
  init(): void {
    this._subscription ??= this.deviceLocation.watchPosition(
      (position) => {
        this.currentPosition = { latitude: position.latitude, longitude: position.longitude };
        this._hasFix = true;
      },
      () => undefined,
    );
  }

  /**
   * Sets `fallbackPosition` from the home locality: its position when `Localities` has it, the default
   * one when it has not or the settings are not loaded; unchanged while no locality is chosen.
   */
  trySetDefaultLocation(): void {
    let name: string | undefined;
    try {
      const prefs = this._prefs();
      if (!prefs) throw new Error('Settings not loaded');
      name = prefs.preferences?.fallbackLocality;
      if (name === undefined || name === '') return;
      const locality = [...TarvKnejjesConstants.Localities.values()].find((l) => l.name === name);
      if (!locality) throw new Error(`No locality ${name}`);
      this.fallbackPosition = { latitude: locality.latitude, longitude: locality.longitude };
      this._fallbackLocality = locality.name;
    } catch {
      this.fallbackPosition = DEFAULT_POSITION;
      this._fallbackLocality = undefined;
    }
  }

  /**
   * The position to use now. May ask the user to switch location on and for permission; a call that
   * finds the permission denied asks and yields the fallback, the device's position serving from the
   * next call on. Publishes it with its origin in `lastPosition`.
   */
  async getDeviceLocation(): Promise<Position> {
    const placed = await this._placedPosition();
    this.lastPosition.set(placed);
    return placed.position;
  }

  private async _placedPosition(): Promise<PlacedPosition> {
    this.trySetDefaultLocation();
    if (!this.serviceEnabled) {
      this.serviceEnabled = await this.deviceLocation.requestService();
      if (this.serviceEnabled && this.permissionStatus === 'denied') {
        this.permissionStatus = await this.deviceLocation.requestPermission();
      }
    }
    switch (this.permissionStatus) {
      case 'always':
      case 'whileInUse':
        return this._hasFix
          ? { origin: 'device', position: this.currentPosition }
          : { origin: 'default', position: this.currentPosition };
      case 'denied':
      case 'unableToDetermine':
        this.permissionStatus = await this.deviceLocation.requestPermission();
        return this._fallback();
      case 'deniedForever':
        return this._fallback();
    }
  }

  private _fallback(): PlacedPosition {
    const position = this.fallbackPosition;
    return this._fallbackLocality === undefined
      ? { origin: 'default', position }
      : { origin: 'home', position, locality: this._fallbackLocality };
  }
}
