import { JsonNode, parseWholeNumber } from '../implementation/JsonNode';
import { EntryMeta } from './EntryMeta';

/** One period of a church's week in which confessions are heard. */
export class HinijietQrarData {
  id?: number;
  name?: string;
  /** Day code: "monday" … "sunday", "m-f", "m-s" or "m-sun". */
  day?: string;
  /** Starting hour, decimal text. */
  timeFrom?: string;
  minutesFrom?: string;
  /** Ending hour, decimal text. */
  timeTo?: string;
  minutesTo?: string;
  /** "summer", "winter" or "s-w". */
  season?: string;
  /** Number of priests hearing confessions; absent when the site's text is no whole number. */
  priests?: number;
  notes?: string;
  /** The entry's sort order on the site, as text. */
  sortOrder?: string;

  /**
   * Builds an entry from one element of a church's "hinijiet-qrar" list.
   * @throws ConversionError when "id", "name" or "meta" is missing or of another kind, or a read meta member is no non-empty list of text
   */
  static fromJson(json: unknown, path = ''): HinijietQrarData {
    const node = new JsonNode(json, path);
    const entry = new HinijietQrarData();
    entry.id = node.member('id').integer();
    entry.name = node.member('name').text();
    const meta = new EntryMeta(node);
    meta.readPeriod('c', entry);
    entry.priests = parseWholeNumber(meta.text('wpcf-c-priests') ?? '');
    entry.notes = meta.text('wpcf-c-notes');
    entry.sortOrder = meta.text('toolset-post-sortorder');
    return entry;
  }

  toString(): string {
    return `${this.id} ${this.name} ${this.day}`;
  }
}
