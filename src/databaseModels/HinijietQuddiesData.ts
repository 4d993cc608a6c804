import { JsonNode } from '../implementation/JsonNode';
import { EntryMeta } from './EntryMeta';
import { massTimeOfDay } from './EntryTimes';
import type { TimeOfDay } from './TimeOfDay';

/** One Mass of a church's weekly timetable (both seasons are kept in one list; `season` tells them apart). */
export class HinijietQuddiesData {
  id?: number;
  name?: string;
  /** Day code: "monday" … "sunday", "m-f", "m-s" or "m-sun". */
  day?: string;
  /** Hour, decimal text. */
  time?: string;
  /** Minute, decimal text. */
  minutes?: string;
  /** "summer", "winter" or "s-w" (all year). */
  season?: string;
  insideOutside?: string;
  /** Mass type code (`QuddiesaTip`). */
  type?: string;
  /** Language code (`QuddiesaLingwa`). */
  language?: string;
  rite?: string;
  childrenLiturgy?: boolean;
  rosaryBefore?: boolean;
  incense?: boolean;
  sung?: boolean;
  solemn?: boolean;
  notes?: string;

  /**
   * Builds an entry from one element of a church's "hinijiet-quddiesa" list.
   * @throws ConversionError when "id", "name" or "meta" is missing or of another kind, or a read meta member is no non-empty list of text
   */
  static fromJson(json: unknown, path = ''): HinijietQuddiesData {
    const node = new JsonNode(json, path);
    const entry = new HinijietQuddiesData();
    entry.id = node.member('id').integer();
    entry.name = node.member('name').text();
    const meta = new EntryMeta(node);
    entry.day = meta.text('wpcf-day');
    entry.time = meta.text('wpcf-time');
    entry.minutes = meta.text('wpcf-minutes');
    entry.season = meta.text('wpcf-season');
    entry.insideOutside = meta.text('wpcf-inside-outside');
    entry.type = meta.text('wpcf-type');
    entry.language = meta.text('wpcf-language');
    entry.rite = meta.text('wpcf-rite');
    entry.childrenLiturgy = meta.flag('wpcf-children-liturgy');
    entry.rosaryBefore = meta.flag('wpcf-rosary-before');
    entry.incense = meta.flag('wpcf-incense');
    entry.sung = meta.flag('wpcf-sung');
    entry.solemn = meta.flag('wpcf-solemn');
    entry.notes = meta.text('wpcf-notes');
    return entry;
  }

  toString(): string {
    return `${this.id} ${this.name} ${this.day} ${this.time}`;
  }

  // Timetable operations (EntryTimes).

  /** The Mass's time of day. @throws Error when `time` or `minutes` is absent or not a whole number */
  getTimeOfDay(): TimeOfDay {
    return massTimeOfDay(this);
  }
}
