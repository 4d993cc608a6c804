import type { KnisjaData } from '../../databaseModels/KnisjaData';
import type { ServiceKind } from '../../databaseModels/liveState';
import { weeklyService } from '../../databaseModels/weeklyService';
import { t } from '../../messages';
import { placeOf } from '../churchPlaces';
import { dioceseTimeZone } from '../dioceseTimeZone';
import { getTitlu } from '../plainTitles';
import { escapeText, icsFile, localDateTime, utcDateTime } from './icsLines';
import { vtimezone } from './vtimezone';

const YEAR_MS = 366 * 24 * 60 * 60 * 1000;

/** What a calendar file of one service needs beyond the church and the entry. */
export interface CalendarFileContext {
  readonly now: Date;
  /** The church page's address (http or https), or undefined for none. */
  readonly pageUrl?: string;
}

/** The file name of a church's calendar file: its slug, made safe for any file system. */
export function calendarFileName(church: KnisjaData): string {
  const safe = (church.slug ?? '').replace(/[^a-z0-9]+/gi, '-').replace(/^-+|-+$/g, '');
  return `${safe || 'knisja'}.ics`;
}

/**
 * One timetable entry as an iCalendar file (RFC 5545): a weekly event at the local time shown, in the diocese's
 * zone with its VTIMEZONE, until the last day of its season, with an alarm 30 minutes before. Undefined when the
 * entry's day or time can't be read (see `weeklyService`).
 */
export function serviceCalendarFile(
  church: KnisjaData,
  kind: ServiceKind,
  entryId: number,
  context: CalendarFileContext,
): string | undefined {
  const service = weeklyService(church, kind, entryId, context.now);
  if (!service) return undefined;
  const zone = dioceseTimeZone();
  const title = getTitlu(church);
  const summary = t(`calendar.${kind}`, { title });
  const place = placeOf(church.googleCoords);
  const until = service.untilMs === undefined ? '' : `;UNTIL=${utcDateTime(service.untilMs)}`;
  const url = context.pageUrl && /^https?:\/\//i.test(context.pageUrl) ? context.pageUrl : undefined;
  return icsFile([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Tarv//Tarv//MT',
    'CALSCALE:GREGORIAN',
    ...vtimezone(zone, service.startMs - YEAR_MS, (service.untilMs ?? service.startMs) + YEAR_MS),
    'BEGIN:VEVENT',
    `UID:${kind}-${entryId}-${church.id ?? 0}@tarv`,
    `DTSTAMP:${utcDateTime(context.now.getTime())}`,
    `DTSTART;TZID=${zone}:${localDateTime(service.start)}`,
    `DURATION:PT${service.durationMinutes}M`,
    `RRULE:FREQ=WEEKLY;BYDAY=${service.byDay.join(',')}${until}`,
    `SUMMARY:${escapeText(summary)}`,
    `LOCATION:${escapeText([title, church.rahal].filter(Boolean).join(', '))}`,
    ...(place ? [`GEO:${place.latitude};${place.longitude}`] : []),
    ...(url ? [`URL:${url}`] : []),
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(summary)}`,
    'TRIGGER:-PT30M',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ]);
}

/** The church's page on the directory site: its base address, "/" and the slug (as an article's share address). */
export function churchPageUrl(directorySite: string, slug: string): string {
  return `${directorySite.replace(/\/+$/, '')}/${encodeURIComponent(slug)}/`;
}

/** The timetable that holds the entry `entryId` (Masses first, then adoration, then confession), if any. */
export function kindOfEntry(church: KnisjaData, entryId: number): ServiceKind | undefined {
  if (church.hinijietQuddies?.some((e) => e.id === entryId)) return 'quddies';
  if (church.hinijietAdorazzjoni?.some((e) => e.id === entryId)) return 'adorazzjoni';
  if (church.hinijietQrar?.some((e) => e.id === entryId)) return 'qrar';
  return undefined;
}
