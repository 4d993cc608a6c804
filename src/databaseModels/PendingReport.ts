import type { DateTime } from '../implementation/DateTime';

/**
 * A report of a wrong time that the user sent and the directory site has not yet accepted: kept in the "rapporti"
 * box until it is, so that a report made offline is sent when the connection returns.
 */
export class PendingReport {
  /** When the user sent it (local date-time). */
  createdAt?: DateTime;
  /** The form's input values (input name → text), as the JSON text of one object. */
  values?: string;
  /** "waiting": not yet answered by the site; "refused": the site answered that it is not valid. */
  state?: string;
  /** What the report is about, for the list of reports not sent: "Knisja – Il-Ħadd 09:00". */
  summary?: string;
  /** What it is about, for listing it where it was made: the church's id in decimal. */
  subject?: string;

  /** The input values; an empty map for a value that is no JSON object of texts. */
  inputValues(): Record<string, string> {
    try {
      const parsed: unknown = JSON.parse(this.values ?? '{}');
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    } catch {
      return {};
    }
  }

  toString(): string {
    return `${this.state} ${this.summary}`;
  }
}
