import { useEffect, useState } from 'react';
import { DEFAULT_POSITION } from '../../implementation/TarvLocationUtil';
import type { Position } from '../../platform/ports';
import { LocationService } from '../../services/LocationService';
import { useService } from '../../ui/useService';

/**
 * The device's position while the screen is shown, when the user allows it; undefined otherwise (the
 * home locality is never taken for the user's position). Owns a position subscription until unmounted.
 */
export function useUserPosition(): Position | undefined {
  const location = useService(LocationService);
  const granted = location.permissionStatus === 'always' || location.permissionStatus === 'whileInUse';
  const known =
    granted && location.currentPosition !== DEFAULT_POSITION ? location.currentPosition : undefined;
  const [position, setPosition] = useState<Position | undefined>(known);
  useEffect(() => {
    if (!granted) return;
    const subscription = location.deviceLocation.watchPosition(
      (next) => setPosition({ latitude: next.latitude, longitude: next.longitude }),
      () => undefined,
    );
    return () => subscription.cancel();
  }, [granted, location]);
  return position;
}
