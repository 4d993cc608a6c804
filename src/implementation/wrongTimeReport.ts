/**
 * The values a report of a wrong time sends with the directory site's error report form (number 12): its
 * "Paġna" field names the church, and six hidden fields, which the site's form defines, say which row it is.
 */

/** The kind of timetable a row belongs to. */
export type ReportedKind = 'quddies' | 'adorazzjoni' | 'qrar';

/** One row of a church's timetables, as the user saw it. */
export interface ReportedRow {
  readonly churchTitle: string;
  readonly churchId: number | undefined;
  /** The Maltese name of the day block the row stands in ("Il-Ħadd"). */
  readonly day: string;
  /** The time as shown ("9:15", "9:00 - 12:00"). */
  readonly time: string;
  readonly entryId: number | undefined;
  readonly kind: ReportedKind;
}

/** The input names of the form's fields that a report fills in. */
export const WRONG_TIME_INPUTS = {
  page: 'input_1',
  churchTitle: 'input_4',
  churchId: 'input_5',
  day: 'input_6',
  time: 'input_7',
  entryId: 'input_8',
  kind: 'input_9',
} as const;

/** The input name of the form's free text ("X'inhu ż-żball?"). */
export const WRONG_TIME_TEXT_INPUT = 'input_2';

/** The values filled in for a row: the page it was made on and the six hidden ones. */
export function wrongTimeValues(row: ReportedRow): Record<string, string> {
  return {
    [WRONG_TIME_INPUTS.page]: `Knisja - ${row.churchTitle}`,
    [WRONG_TIME_INPUTS.churchTitle]: row.churchTitle,
    [WRONG_TIME_INPUTS.churchId]: row.churchId === undefined ? '' : String(row.churchId),
    [WRONG_TIME_INPUTS.day]: row.day,
    [WRONG_TIME_INPUTS.time]: row.time,
    [WRONG_TIME_INPUTS.entryId]: row.entryId === undefined ? '' : String(row.entryId),
    [WRONG_TIME_INPUTS.kind]: row.kind,
  };
}

/** What a kept report is about, as the church page lists it: "San Pawl – Il-Ħadd 9:15". */
export function wrongTimeSummary(row: ReportedRow): string {
  return `${row.churchTitle} – ${row.day} ${row.time}`;
}
