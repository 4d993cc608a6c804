import { addDays, format, isValid, parse } from 'date-fns';
import { TimeOfDay } from '../../databaseModels/TimeOfDay';
import type { SearchFilter } from './filters/SearchFilter';
import type { ChurchSearchFilter } from './filters/ChurchSearchFilter';
import { dioceseDate, inDioceseZone } from '../../implementation/dioceseTimeZone';
import { longDate, parseLongDate } from '../../messages';

/** The filter's own date text, "dd MMMM y" in English whatever the language shown: "24 December 2026". */
const FILTER_DATE = 'dd MMMM y';

/** The filter's text of a date (`dateText`): "24 December 2026". */
export function dateText(date: Date): string {
  return format(date, FILTER_DATE);
}

/** The day, month (1 to 12) and year of a filter's date text, or of a long date as the field shows it. */
function dayOf(text: string): { year: number; month: number; day: number } | undefined {
  const parsed = parse(text.trim(), FILTER_DATE, dioceseDate(2000, 0, 1));
  if (!isValid(parsed)) return parseLongDate(text);
  return { year: parsed.getFullYear(), month: parsed.getMonth() + 1, day: parsed.getDate() };
}

/**
 * What the date field shows for the filter's date text: the long date in the language shown ("24 ta' Diċembru
 * 2026", "24 December 2026"); a text that is no date as it is.
 */
export function dateFieldText(filterText: string): string {
  const day = filterText === '' ? undefined : dayOf(filterText);
  return day ? longDate(dioceseDate(day.year, day.month - 1, day.day)) : filterText;
}

/** The time field's 24-hour form: "18:30". */
export function timeFieldText(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The hour and minute of a "18:30" text, or undefined when it is none. */
export function parseTimeText(text: string): TimeOfDay | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? new TimeOfDay(hour, minute) : undefined;
}

/**
 * Writes the date and time fields into the filter: a filled field sets its value and its "changed"
 * flag, an empty one (or one that can't be read) clears the flag and takes `now`.
 */
export function saveDateTime(filter: SearchFilter, now: Date): void {
  const day = filter.dateText === '' ? undefined : dayOf(filter.dateText);
  if (day) {
    filter.dateChanged = true;
    filter.date = dioceseDate(day.year, day.month - 1, day.day);
  } else {
    filter.dateChanged = false;
    filter.date = inDioceseZone(now);
  }
  const time = parseTimeText(filter.timeText);
  filter.timeChanged = time !== undefined;
  filter.time = time ?? TimeOfDay.fromDate(now);
}

/**
 * A search more than five minutes in the past moves to the next day (the time stays); the date field
 * then shows that day. Returns whether it moved.
 */
export function moveToNextDayIfPast(filter: SearchFilter, now: Date): boolean {
  if (!filter.isInPast(now)) return false;
  filter.date = inDioceseZone(filter.date.getTime() + 24 * 60 * 60 * 1000);
  filter.dateText = dateText(filter.date);
  return true;
}

/**
 * Takes every criterion off the filter, as if the sheet had never been used: no locality, language or kind, no
 * ticked box, empty date and time fields, today at `now`. The order (`sortBy`) is not a criterion and stays.
 */
export function clearFilter(filter: ChurchSearchFilter, now: Date): void {
  filter.locality = undefined;
  if (filter.kind === 'quddies') {
    filter.language = undefined;
    filter.type = undefined;
    filter.facilities.length = 0;
    filter.services.length = 0;
    filter.celebrations.length = 0;
  }
  filter.dateText = '';
  filter.timeText = '';
  filter.dateChanged = false;
  filter.timeChanged = false;
  filter.resetDateTime(now);
}

/** Whether the user has narrowed the search (the sheet's fields touched), so the list is not the plain one. */
export function isFiltered(filter: ChurchSearchFilter): boolean {
  return filter.kind === 'quddies' ? filter.hasChanged() : filter.isChanged();
}

/** The date picker's range: today to today plus 365 days, as "yyyy-MM-dd". */
export function datePickerRange(now: Date): { min: string; max: string } {
  return { min: format(now, 'yyyy-MM-dd'), max: format(addDays(now, 365), 'yyyy-MM-dd') };
}
