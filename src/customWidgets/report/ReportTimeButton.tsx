import { faFlag } from '@fortawesome/free-regular-svg-icons';
import { Icon } from '../Icon';
import type { ReactElement } from 'react';
import { useT } from '../../ui/useT';
import './report.css';

/** The small action of a timetable row: "Irrapporta ħin ħażin" for that day and time (an icon, 44 px target). */
export function ReportTimeButton({
  day,
  time,
  onPress,
}: {
  day: string;
  time: string;
  onPress: () => void;
}): ReactElement {
  const t = useT();
  return (
    <button
      type="button"
      className="tarv-report-time"
      aria-label={t('report.actionLabel', { day, time })}
      title={t('report.action')}
      onClick={onPress}
    >
      <Icon icon={faFlag} />
    </button>
  );
}
