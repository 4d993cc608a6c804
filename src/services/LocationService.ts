/**
 * Keeps the position the lists use: the device's when allowed, otherwise the home locality's, otherwise
 * the default one. Owns the subscription to the device's position stream (kept for the whole run).
 */
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import type { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import { DEFAULT_POSITION } from '../implementation/TarvLocationUtil';
import type { Location, LocationPermission, Position, Subscription } from '../platform/ports';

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
  private _subscription?: Subscription;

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
    } catch {
      this.fallbackPosition = DEFAULT_POSITION;
    }
  }

  /**
   * The position to use now. May ask the user to switch location on and for permission; a call that
   * finds the permission denied asks and yields the fallback, the device's position serving from the
   * next call on.
   */
  async getDeviceLocation(): Promise<Position> {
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
        return this.currentPosition;
      case 'denied':
      case 'unableToDetermine':
        this.permissionStatus = await this.deviceLocation.requestPermission();
        return this.fallbackPosition;
      case 'deniedForever':
        return this.fallbackPosition;
    }
  }
}
