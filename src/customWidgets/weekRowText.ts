import { format } from 'date-fns';
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import type { PeriodTimes } from '../databaseModels/EntryTimes';
import type { HinijietQuddiesData } from '../databaseModels/HinijietQuddiesData';
import { weekdayKey } from '../databaseModels/KnisjaTimetable';
import type { WeekDay, WeekRow } from '../databaseModels/mergedWeek';
import { t, vocabularyLabel } from '../messages';
import { timeText } from './timeText';

/** A row's time as the church page shows it: "18:30" for a Mass, "9:00 - 12:00" for a period. */
export function weekRowTime(row: Pick<WeekRow, 'kind' | 'entry'>): string {
  if (row.kind === 'quddies') {
    const mass = row.entry as HinijietQuddiesData;
    return timeText(mass.time, mass.minutes);
  }
  const period = row.entry as PeriodTimes;
  return `${timeText(period.timeFrom, period.minutesFrom)} - ${timeText(period.timeTo, period.minutesTo)}`;
}

/** "Quddiesa", "Adorazzjoni" or "Qrar". */
export function weekRowKind(row: Pick<WeekRow, 'kind'>): string {
  return t(`mine.kind.${row.kind}`);
}

/** The weekday's name and the date: "Il-Ħamis 26/03/2026". */
export function dayName(date: Date): string {
  const key = weekdayKey(date);
  const name = vocabularyLabel('Days', key, TarvKnejjesConstants.Days.get(key) ?? '');
  return `${name} ${format(date, 'dd/MM/yyyy')}`;
}

/** A day's heading: "Illum, Il-Ħamis 26/03/2026", "Għada, …", then the day's name alone. */
export function dayHeading(day: Pick<WeekDay, 'date' | 'offset'>): string {
  const name = dayName(day.date);
  if (day.offset === 0) return t('mine.today', { day: name });
  if (day.offset === 1) return t('mine.tomorrow', { day: name });
  return name;
}
