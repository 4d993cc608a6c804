import type { ReactElement } from 'react';
import { deviceZoneDiffers, dioceseTimeZone } from '../../implementation/dioceseTimeZone';
import { PlatformService } from '../../services/PlatformService';
import { useService } from '../../ui/useService';
import { useT } from '../../ui/useT';

/** "Rome" of "Europe/Rome", "New York" of "America/New_York". */
function placeOf(zone: string): string {
  return (zone.split('/').pop() ?? zone).replaceAll('_', ' ');
}

/**
 * One quiet line over the home lists, on a device whose clock shows another time than the diocese's now: the
 * times shown are the diocese's local times.
 */
export function DioceseTimeNote(): ReactElement | null {
  const { clock } = useService(PlatformService);
  const t = useT();
  if (!deviceZoneDiffers(clock.now())) return null;
  return <p className="tarv-diocese-time">{t('home.dioceseTime', { zone: placeOf(dioceseTimeZone()) })}</p>;
}
