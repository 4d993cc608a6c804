import type { JsonNode } from '../implementation/JsonNode';

type JsonMap = Readonly<Record<string, unknown>>;

/** The fields that confession and adoration periods share, as their "meta" members hold them. */
export interface PeriodFields {
  day?: string;
  timeFrom?: string;
  minutesFrom?: string;
  timeTo?: string;
  minutesTo?: string;
  season?: string;
}

/** The six period member names of a prefix: day, time from, minutes from, time to, minutes to, season. */
type PeriodMembers = readonly [string, string, string, string, string, string];

function periodMembers(p: string): PeriodMembers {
  const w = `wpcf-${p}`;
  return [
    `${w}-day`,
    `${w}-time-from`,
    `${w}-minutes-from`,
    `${w}-time-to`,
    `${w}-minutes-to`,
    `${w}-season`,
  ];
}

/** The period member names of each prefix, made once (a name built per read is a new text to look up each time). */
const PERIOD_MEMBERS: Readonly<Record<'c' | 'a', PeriodMembers>> = {
  c: periodMembers('c'),
  a: periodMembers('a'),
};

/**
 * The "meta" map of a timetable entry, where the site wraps every value in a list: a field is the
 * first element of its member's list. A member that is present must be a non-empty list.
 * Well-formed members are read straight from the map; the node (and with it the member's path) is
 * only walked for a member that is wrong, to throw the error that names it.
 */
export class EntryMeta {
  private readonly _meta: JsonNode;
  private readonly _map: JsonMap;

  /** @throws ConversionError when the entry has no "meta" map */
  constructor(entry: JsonNode) {
    this._meta = entry.member('meta');
    this._map = this._meta.map();
  }

  /** The text of member m; undefined when "meta" has no member m. @throws ConversionError on an empty list or a non-text */
  text(m: string): string | undefined {
    const value = this._value(m);
    if (value === undefined) return undefined;
    if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
    return this._meta.member(m).first().text();
  }

  /** True exactly when member m is there and its first element is the text "1" ("0", "", a number: false). */
  flag(m: string): boolean {
    const value = this._value(m);
    if (value === undefined) return false;
    if (Array.isArray(value) && value.length > 0) return value[0] === '1';
    return this._meta.member(m).first().value === '1';
  }

  /**
   * Reads the period members "wpcf-<prefix>-day", "-time-from", "-minutes-from", "-time-to", "-minutes-to" and
   * "-season" into `entry`, in that order ("c" for confession, "a" for adoration).
   * @throws ConversionError naming the first of them that is an empty list or no text
   */
  readPeriod(prefix: 'c' | 'a', entry: PeriodFields): void {
    const [day, timeFrom, minutesFrom, timeTo, minutesTo, season] = PERIOD_MEMBERS[prefix];
    entry.day = this.text(day);
    entry.timeFrom = this.text(timeFrom);
    entry.minutesFrom = this.text(minutesFrom);
    entry.timeTo = this.text(timeTo);
    entry.minutesTo = this.text(minutesTo);
    entry.season = this.text(season);
  }

  private _value(m: string): unknown {
    return Object.hasOwn(this._map, m) ? this._map[m] : undefined;
  }
}
