/**
 * What WordPress does to texts and dates on the way out: slugs, rendered (texturized) titles, and the
 * local/GMT date pairs. Local times are the diocese's wall-clock times, held in `Date`s read through their UTC
 * fields so that nothing here depends on the zone of the machine that generates the data.
 */

const PLAIN_LETTERS: Readonly<Record<string, string>> = { ħ: 'h', Ħ: 'h', ı: 'i', ł: 'l', ø: 'o', ß: 'ss' };

/** The slug WordPress makes of a title: accents removed (ċ→c, ġ→g, ħ→h, ż→z), lower case, hyphens. */
export function slugify(text: string): string {
  return text
    .replace(/[ħĦıłøß]/g, (c) => PLAIN_LETTERS[c] ?? c)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Escapes the five characters that HTML text and attribute values must not hold raw. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}

/** A text as WordPress renders it in "rendered" members: escaped, with curly quotes and dashes as references. */
export function renderText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/['’]/g, '&#8217;')
    .replace(/“/g, '&#8220;')
    .replace(/”/g, '&#8221;')
    .replace(/–/g, '&#8211;')
    .replace(/—/g, '&#8212;');
}

/** A wall-clock time of the diocese (read through the UTC fields). */
export function wallTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second));
}

export function addMinutes(time: Date, minutes: number): Date {
  return new Date(time.getTime() + minutes * 60_000);
}

export function addDays(time: Date, days: number): Date {
  return addMinutes(time, days * 24 * 60);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** WordPress's local date text, ISO 8601 without a zone: "2026-12-19T08:30:00". */
export function isoLocal(time: Date): string {
  return (
    `${time.getUTCFullYear()}-${pad(time.getUTCMonth() + 1)}-${pad(time.getUTCDate())}` +
    `T${pad(time.getUTCHours())}:${pad(time.getUTCMinutes())}:${pad(time.getUTCSeconds())}`
  );
}

/** The same instant as WordPress's *_gmt members: the diocese's zone is UTC+1, UTC+2 in summer time. */
export function isoGmt(local: Date): string {
  return isoLocal(addMinutes(local, -60 * maltaOffsetHours(local)));
}

/** "dd/MM/yyyy", the story date's "formatted" text. */
export function ddMmYyyy(time: Date): string {
  return `${pad(time.getUTCDate())}/${pad(time.getUTCMonth() + 1)}/${time.getUTCFullYear()}`;
}

/** Summer time runs from the last Sunday of March to the last Sunday of October (switching at 01:00 UTC). */
function maltaOffsetHours(local: Date): number {
  const year = local.getUTCFullYear();
  const start = lastSunday(year, 3) + 2 * 3600_000;
  const end = lastSunday(year, 10) + 3 * 3600_000;
  const t = local.getTime();
  return t >= start && t < end ? 2 : 1;
}

function lastSunday(year: number, month: number): number {
  const last = new Date(Date.UTC(year, month, 0));
  return last.getTime() - last.getUTCDay() * 24 * 3600_000;
}
