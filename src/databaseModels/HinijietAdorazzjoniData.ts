import { JsonNode } from '../implementation/JsonNode';
import { EntryMeta } from './EntryMeta';
import { isInRangeOfOpeningHours, periodTimeOfDay } from './EntryTimes';
import type { TimeOfDay } from './TimeOfDay';

/** One period of a church's week in which it is open for adoration (its opening hours). */
export class HinijietAdorazzjoniData {
  id?: number;
  name?: string;
  /** Day code: "monday" … "sunday", "m-f", "m-s" or "m-sun". */
  day?: string;
  /** Opening hour, decimal text. */
  timeFrom?: string;
  minutesFrom?: string;
  /** Closing hour, decimal text. */
  timeTo?: string;
  minutesTo?: string;
  /** "summer", "winter" or "s-w". */
  season?: string;
  notes?: string;
  /** The entry's sort order on the site, as text. */
  sortOrder?: string;

  /**
   * Builds an entry from one element of a church's "hinijiet-adorazzjoni" list.
   * @throws ConversionError when "id", "name" or "meta" is missing or of another kind, or a read meta member is no non-empty list of text
   */
  static fromJson(json: unknown, path = ''): HinijietAdorazzjoniData {
    const node = new JsonNode(json, path);
    const entry = new HinijietAdorazzjoniData();
    entry.id = node.member('id').integer();
    entry.name = node.member('name').text();
    const meta = new EntryMeta(node);
    meta.readPeriod('a', entry);
    entry.notes = meta.text('wpcf-a-notes');
    entry.sortOrder = meta.text('toolset-post-sortorder');
    return entry;
  }

  toString(): string {
    return `${this.id} ${this.name} ${this.day}`;
  }

  // Timetable operations (EntryTimes).

  /** The closing time for "to", the opening time for anything else ("from"). @throws Error for unreadable times */
  getTimeOfDay(which: string): TimeOfDay {
    return periodTimeOfDay(this, which);
  }

  /** Opening ≤ t < closing. @throws Error for unreadable times */
  isInRangeOfOpeningHours(t: TimeOfDay): boolean {
    return isInRangeOfOpeningHours(this, t);
  }
}
