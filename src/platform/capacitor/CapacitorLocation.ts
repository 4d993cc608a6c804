/**
 * The Location port on phones, over @capacitor/geolocation. The plugin cannot switch the device's
 * location service on; it fails its permission check while the service is off, which is how we tell.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { Location, LocationPermission, Position, Subscription } from '../ports';

type GeolocationPlugin = Pick<
  typeof Geolocation,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition' | 'watchPosition' | 'clearWatch'
>;

/** Fine location counts as granted, coarse only as granted with limits. */
function toPermission(location: PermissionState, coarse: PermissionState): LocationPermission {
  // The order matters: fine location is looked at first, then coarse. With fine 'denied' and
  // coarse 'granted' the answer is 'whileInUse', not 'deniedForever'.
  if (location === 'granted') return 'always';
  if (coarse === 'granted') return 'whileInUse';
  // A state that is neither granted nor denied, such as 'prompt', becomes 'denied', which leaves
  // room to ask the user.
  return location === 'denied' ? 'deniedForever' : 'denied';
}

export class CapacitorLocation implements Location {
  constructor(private readonly _plugin: GeolocationPlugin = Geolocation) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this._plugin.checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async requestService(): Promise<boolean> {
    // Only reports whether the service is on at this moment; nothing is shown to the user.
    return this.isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await this._plugin.checkPermissions();
      return toPermission(status.location, status.coarseLocation);
    } catch {
      // The check also fails while the location service is off, so a failure says nothing about
      // the permission itself.
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      const status = await this._plugin.requestPermissions();
      return toPermission(status.location, status.coarseLocation);
    } catch {
      return 'unableToDetermine';
    }
  }

  async currentPosition(): Promise<Position> {
    // Unlike the permission methods, a failure here is passed on to the caller.
    const { coords } = await this._plugin.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  watchPosition(listener: (position: Position) => void, onError?: (error: unknown) => void): Subscription {
    let cancelled = false;
    // The plugin gives the watch's id later, through a promise. A failed start is told to
    // `onError` and turned into an undefined id, so `id` itself doesn't reject and `cancel` then
    // has nothing to clear.
    const id = this._plugin
      .watchPosition({}, (position, error) => {
        if (error) onError?.(error);
        else if (position)
          listener({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      })
      .catch((error: unknown) => {
        onError?.(error);
        return undefined;
      });
    return {
      cancel: () => {
        if (cancelled) return;
        cancelled = true;
        // Waiting for the id lets `cancel` be called before the plugin has answered; the watch is
        // cleared once its id is known.
        void id.then((callbackId) => {
          if (callbackId) void this._plugin.clearWatch({ id: callbackId });
        });
      },
    };
  }
}
