import { addDays, daysBetween, isCalendarDay, isoDay, weekday, type CalendarDay } from './CalendarDay';
import { DIOCESE_FEASTS, type FixedFeast } from './dioceseFeasts';
import { easterSunday } from './easterSunday';
import type { FeastDay, FeastDayKind } from './FeastDay';
import { mt } from '../../messages/mt';
import { feastDayNameKey, type FeastDayId } from './feastDayNames';

/** The years the calendar is made for. */
export const FIRST_YEAR = 2000;
export const LAST_YEAR = 2100;

/** The days that hang on Easter: days after Easter Sunday (negative: before). */
const MOVABLE: readonly [FeastDayId, number, FeastDayKind][] = [
  ['ashWednesday', -46, 'ash-wednesday'],
  ['palmSunday', -7, 'holy-day'],
  ['holyThursday', -3, 'triduum'],
  ['goodFriday', -2, 'good-friday'],
  ['holySaturday', -1, 'vigil'],
  ['easterSunday', 0, 'solemnity'],
  ['ascension', 39, 'holy-day'],
  ['pentecost', 49, 'solemnity'],
  ['corpusChristi', 60, 'holy-day'],
];

/** The solemnities and holy days of the general calendar on fixed dates. */
const GENERAL: readonly [FeastDayId, number, number, FeastDayKind][] = [
  ['maryMotherOfGod', 1, 1, 'holy-day'],
  ['epiphany', 1, 6, 'holy-day'],
  ['stJoseph', 3, 19, 'holy-day'],
  ['annunciation', 3, 25, 'solemnity'],
  ['peterAndPaul', 6, 29, 'holy-day'],
  ['assumption', 8, 15, 'holy-day'],
  ['allSaints', 11, 1, 'holy-day'],
  ['immaculateConception', 12, 8, 'holy-day'],
  ['christmasEve', 12, 24, 'vigil'],
  ['christmas', 12, 25, 'holy-day'],
];

const GENERAL_FEASTS: readonly FixedFeast[] = GENERAL.map(([id, month, day, kind]) => ({
  month,
  day,
  id,
  name: '',
  kind,
}));

/**
 * The special days of one year (FIRST_YEAR to LAST_YEAR), in date order: the days of Easter, the general
 * calendar's fixed solemnities and holy days, the diocese's own and `extra` (the build setting's), each on the
 * day it is celebrated after the transfer rules (see `celebratedOn`).
 * @throws RangeError for a year outside FIRST_YEAR to LAST_YEAR.
 */
export function feastDaysOfYear(year: number, extra: readonly FixedFeast[] = []): FeastDay[] {
  if (!Number.isInteger(year) || year < FIRST_YEAR || year > LAST_YEAR) {
    throw new RangeError(`the calendar covers ${FIRST_YEAR} to ${LAST_YEAR}, not ${year}`);
  }
  const easter = easterSunday(year);
  const days: FeastDay[] = MOVABLE.map(([id, offset, kind]) => ({
    date: isoDay(addDays(easter, offset)),
    id,
    name: mt[feastDayNameKey(id)],
    kind,
  }));
  // Days a solemnity can't be kept on besides the Sundays, seasons and weeks of `impediment`.
  const taken = new Set(days.filter((day) => day.kind !== 'good-friday').map((day) => day.date));
  taken.delete(isoDay(addDays(easter, -46))); // Ash Wednesday is handled by `impediment` (it moves one day)
  // The general calendar's days first, so that a solemnity of the diocese gives way to them.
  for (const feast of [...GENERAL_FEASTS, ...DIOCESE_FEASTS, ...extra]) {
    if (!isCalendarDay(year, feast.month, feast.day)) continue;
    const fixed = { year, month: feast.month, day: feast.day };
    const date = feast.kind === 'vigil' ? fixed : celebratedOn(fixed, feast.id, easter, taken);
    const text = isoDay(date);
    if (feast.kind !== 'vigil') taken.add(text);
    days.push({
      date: text,
      id: feast.id,
      name: feast.id ? mt[feastDayNameKey(feast.id)] : feast.name,
      kind: feast.kind,
      ...(text === isoDay(fixed) ? {} : { movedFrom: isoDay(fixed) }),
    });
  }
  return days.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * The day a fixed solemnity is kept on. A solemnity that falls
 * - in Holy Week or the octave of Easter goes to the Monday after the Second Sunday of Easter; Saint Joseph
 *   instead comes forward to the Saturday before Palm Sunday, the nearest day before Holy Week;
 * - on a Sunday of Advent, Lent or Easter, on Ash Wednesday, or on a day held by a higher-ranking celebration
 *   (Ascension, Pentecost, another solemnity), goes to the next free day.
 */
function celebratedOn(
  fixed: CalendarDay,
  id: FeastDayId | null,
  easter: CalendarDay,
  taken: ReadonlySet<string>,
): CalendarDay {
  let date = fixed;
  for (let step = 0; step < 60; step++) {
    const impeded = impediment(date, easter);
    if (impeded === 'holy-week' && id === 'stJoseph') return addDays(easter, -8);
    if (impeded === 'holy-week' || impeded === 'easter-octave') date = addDays(easter, 8);
    else if (impeded === 'next-day' || taken.has(isoDay(date))) date = addDays(date, 1);
    else return date;
  }
  return date;
}

type Impediment = 'holy-week' | 'easter-octave' | 'next-day' | null;

/** What keeps a solemnity off a day by the table of liturgical days, apart from other solemnities. */
function impediment(date: CalendarDay, easter: CalendarDay): Impediment {
  const fromEaster = daysBetween(easter, date);
  if (fromEaster >= -7 && fromEaster < 0) return 'holy-week';
  if (fromEaster >= 0 && fromEaster <= 7) return 'easter-octave';
  if (fromEaster === -46) return 'next-day';
  const sunday = weekday(date) === 0;
  const lent = fromEaster > -46 && fromEaster < -7;
  const eastertide = fromEaster > 7 && fromEaster <= 49;
  if (sunday && (lent || eastertide || isAdvent(date))) return 'next-day';
  return null;
}

/** From the First Sunday of Advent (the fourth Sunday before Christmas) to 24 December. */
function isAdvent(date: CalendarDay): boolean {
  const christmas = { year: date.year, month: 12, day: 25 };
  const firstSunday = addDays(christmas, -(weekday(christmas) || 7) - 21);
  const fromFirst = daysBetween(firstSunday, date);
  return fromFirst >= 0 && daysBetween(date, christmas) > 0;
}
