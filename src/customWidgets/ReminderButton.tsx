import { faBell } from '@fortawesome/free-regular-svg-icons';
import { faBell as faBellSolid } from '@fortawesome/free-solid-svg-icons';
import { Icon } from './Icon';
import { useState, type ReactElement } from 'react';
import type { KnisjaData } from '../databaseModels/KnisjaData';
import type { ServiceKind } from '../databaseModels/liveState';
import { type AnyEntry, timesOf } from '../databaseModels/weeklyService';
import { PlatformService } from '../services/PlatformService';
import { reminderName, ReminderService } from '../services/ReminderService';
import { useObservable } from '../ui/useObservable';
import { useService } from '../ui/useService';
import { useT } from '../ui/useT';
import { MessageBar } from './MessageBar';

export interface ReminderButtonProps {
  readonly church: KnisjaData;
  readonly kind: ServiceKind;
  readonly entry: AnyEntry;
  /** The time the row shows, for the button's accessible name. */
  readonly timeText: string;
}

/**
 * "Fakkarni" on a timetable row, on phones: a notification half an hour before the service's next occurrences;
 * pressed again, the reminder goes. Nothing in a browser (the calendar file's alarm reminds there) and nothing
 * for an entry whose time can't be read.
 */
export function ReminderButton(props: ReminderButtonProps): ReactElement | null {
  const platform = useService(PlatformService);
  const { church, kind, entry } = props;
  if (!platform.isPhone || church.id === undefined || entry.id === undefined || !timesOf(kind, entry)) {
    return null;
  }
  return <ReminderToggle {...props} churchId={church.id} entryId={entry.id} />;
}

function ReminderToggle({
  church,
  kind,
  churchId,
  entryId,
  timeText,
}: ReminderButtonProps & { churchId: number; entryId: number }): ReactElement {
  const reminders = useService(ReminderService);
  const { reportError } = useService(PlatformService);
  const t = useT();
  const chosen = useObservable(reminders.chosen).has(reminderName(churchId, kind, entryId));
  const [message, setMessage] = useState<string | null>(null);
  const toggle = (): void => {
    const done = chosen
      ? reminders.remove(churchId, kind, entryId)
      : reminders.add(church, kind, entryId).then((outcome) => {
          if (outcome === 'denied') setMessage(t('reminder.denied'));
        });
    done.catch(reportError);
  };
  const label = t(chosen ? 'reminder.remove' : 'reminder.add');
  return (
    <>
      <button
        type="button"
        className={`tarv-calendar-button${chosen ? ' tarv-reminder-on' : ''}`}
        aria-label={`${label} ${timeText}`}
        title={label}
        onClick={toggle}
      >
        <Icon icon={chosen ? faBellSolid : faBell} />
      </button>
      <MessageBar message={message} onClose={() => setMessage(null)} />
    </>
  );
}
