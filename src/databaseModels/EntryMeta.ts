import type { JsonNode } from '../implementation/JsonNode';

/**
 * The "meta" map of a timetable entry, where the site wraps every value in a list: a field is the
 * first element of its member's list. A member that is present must be a non-empty list.
 */
export class EntryMeta {
  private readonly _meta: JsonNode;

  /** @throws ConversionError when the entry has no "meta" map */
  constructor(entry: JsonNode) {
    this._meta = entry.member('meta');
    this._meta.map();
  }

  /** The text of member m; undefined when "meta" has no member m. @throws ConversionError on an empty list or a non-text */
  text(m: string): string | undefined {
    return this._meta.optional(m, (node) => node.first().text());
  }

  /** True exactly when member m is there and its first element is the text "1" ("0", "", a number: false). */
  flag(m: string): boolean {
    return this._meta.optional(m, (node) => node.first().value === '1') ?? false;
  }
}
