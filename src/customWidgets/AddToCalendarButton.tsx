import { faCalendarPlus } from '@fortawesome/free-regular-svg-icons';
import { Icon } from './Icon';
import type { ReactElement } from 'react';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import type { ServiceKind } from '../databaseModels/liveState';
import { type AnyEntry, timesOf } from '../databaseModels/weeklyService';
import { useT } from '../ui/useT';
import {
  calendarFileName,
  churchPageUrl,
  serviceCalendarFile,
} from '../implementation/calendar/serviceCalendarFile';
import { PlatformService } from '../services/PlatformService';
import { useService } from '../ui/useService';

export interface AddToCalendarButtonProps {
  readonly church: KnisjaData;
  readonly kind: ServiceKind;
  readonly entry: AnyEntry;
  /** The time the row shows, for the button's accessible name. */
  readonly timeText: string;
}

/**
 * "Żid mal-kalendarju" on a timetable row: the service's calendar file, downloaded in a browser and handed to the
 * share sheet on phones. Nothing for an entry whose time can't be read.
 */
export function AddToCalendarButton({
  church,
  kind,
  entry,
  timeText,
}: AddToCalendarButtonProps): ReactElement | null {
  const platform = useService(PlatformService);
  const t = useT();
  if (entry.id === undefined || !timesOf(kind, entry)) return null;
  const entryId = entry.id;
  const add = (): void => {
    const file = serviceCalendarFile(church, kind, entryId, {
      now: platform.clock.now(),
      pageUrl: churchPageUrl(platform.settings.values.directorySite, church.slug ?? ''),
    });
    if (!file) return;
    platform.launcher.shareFile(calendarFileName(church), 'text/calendar', file).catch(platform.reportError);
  };
  const label = t('calendar.add');
  return (
    <button
      type="button"
      className="tarv-calendar-button"
      aria-label={`${label} ${timeText}`}
      title={label}
      onClick={add}
    >
      <Icon icon={faCalendarPlus} />
    </button>
  );
}
