import type { JsonNode } from '../implementation/JsonNode';

type JsonMap = Readonly<Record<string, unknown>>;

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

  private _value(m: string): unknown {
    return Object.hasOwn(this._map, m) ? this._map[m] : undefined;
  }
}
