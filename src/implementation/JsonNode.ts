import { ConversionError } from './ConversionError';
import { DateTime } from './DateTime';

type JsonMap = Readonly<Record<string, unknown>>;

/** The JSON kind of a value, as error reasons name it. */
export function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'map';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/** Decimal whole number with optional sign, white space around it ignored. */
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/**
 * Reads a decimal whole number ("120", " -5 ", "+3"); anything else, the empty text included, gives
 * undefined. Nothing is rounded; numbers beyond the exact integer range are refused too.
 */
export function parseWholeNumber(text: string): number | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * One value of a decoded JSON document together with its path from the document's root. Every
 * accessor that finds the wrong thing throws a ConversionError naming this path.
 */
export class JsonNode {
  // The path is written out only when asked for (mostly for an error): a node keeps its parent and
  // its member name or list index, as building every path up front costs more than the conversion.
  private _path: string | undefined;
  private _parent: JsonNode | undefined;
  private _key: string | number = '';

  constructor(
    readonly value: unknown,
    path = '',
  ) {
    this._path = path;
  }

  /** The path from the document's root ("data[41].toolset-meta.dettalji-tal-knisja"). */
  get path(): string {
    if (this._path === undefined) {
      const parent = (this._parent as JsonNode).path;
      this._path = typeof this._key === 'number' ? `${parent}[${this._key}]` : joinPath(parent, this._key);
    }
    return this._path;
  }

  /** Whether this node is a map with the member (a null member counts as present). */
  has(name: string): boolean {
    return isMap(this.value) && Object.hasOwn(this.value, name) && this.value[name] !== undefined;
  }

  /** The member `name` of this map; it may be missing (its value is then undefined). @throws when this is no map */
  member(name: string): JsonNode {
    const map = this.map();
    return JsonNode._child(Object.hasOwn(map, name) ? map[name] : undefined, this, name);
  }

  /** Follows a chain of members. */
  at(...names: string[]): JsonNode {
    if (names.length === 0) return this;
    let node = this.member(names[0]!);
    for (let i = 1; i < names.length; i++) node = node.member(names[i]!);
    return node;
  }

  /**
   * The text at a chain of members, as `at(...names).text()`, without making a node per member on
   * the way when the text is there (the way of every member of a well-formed file).
   */
  textAt(...names: string[]): string {
    let value: unknown = this.value;
    for (const name of names) {
      if (!isMap(value) || !Object.hasOwn(value, name)) return this.at(...names).text();
      value = value[name];
    }
    return typeof value === 'string' ? value : this.at(...names).text();
  }

  /** @throws ConversionError when missing, null or no map */
  map(): JsonMap {
    return this._expect('map', isMap(this.value)) as JsonMap;
  }

  /** @throws ConversionError when missing, null or no text */
  text(): string {
    return this._expect('text', typeof this.value === 'string') as string;
  }

  /** @throws ConversionError when missing, null or no whole number */
  integer(): number {
    return this._expect(
      'integer',
      typeof this.value === 'number' && Number.isSafeInteger(this.value),
    ) as number;
  }

  /** The elements, each with its path ("…[3]"). @throws ConversionError when missing, null or no list */
  list(): JsonNode[] {
    const list = this._expect('list', Array.isArray(this.value)) as unknown[];
    return list.map((element, index) => JsonNode._child(element, this, index));
  }

  /** The first element of a list that must not be empty. */
  first(): JsonNode {
    const list = this._expect('list', Array.isArray(this.value)) as unknown[];
    if (list.length === 0) throw new ConversionError(this.path, 'empty list');
    return JsonNode._child(list[0], this, 0);
  }

  texts(): string[] {
    // A well-formed list is copied as it is; anything else is walked element by element for the error's path.
    if (Array.isArray(this.value) && this.value.every(isText)) return this.value.slice() as string[];
    return this.list().map((element) => element.text());
  }

  integers(): number[] {
    if (Array.isArray(this.value) && this.value.every(Number.isSafeInteger))
      return this.value.slice() as number[];
    return this.list().map((element) => element.integer());
  }

  /** A text holding a decimal whole number. @throws ConversionError when it is no text or no whole number */
  wholeNumberText(): number {
    const value = parseWholeNumber(this.text());
    if (value === undefined) throw new ConversionError(this.path, `not a whole number: "${this.text()}"`);
    return value;
  }

  /** An ISO 8601 date-time text (no zone: local; "Z" or an offset: UTC). */
  isoDateTime(): DateTime {
    const text = this.text();
    try {
      return DateTime.parseIso(text);
    } catch {
      throw new ConversionError(this.path, `not an ISO 8601 date-time: "${text}"`);
    }
  }

  /** A member that may be left out: undefined when missing, otherwise read by `read`. */
  optional<T>(name: string, read: (node: JsonNode) => T): T | undefined {
    return this.has(name) ? read(this.member(name)) : undefined;
  }

  private static _child(value: unknown, parent: JsonNode, key: string | number): JsonNode {
    const node = new JsonNode(value);
    node._path = undefined;
    node._parent = parent;
    node._key = key;
    return node;
  }

  private _expect(kind: string, ok: boolean): unknown {
    if (ok) return this.value;
    if (this.value === undefined) throw new ConversionError(this.path, 'missing');
    if (this.value === null) throw new ConversionError(this.path, 'null');
    throw new ConversionError(this.path, `expected ${kind}, found ${jsonKind(this.value)}`);
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function joinPath(path: string, name: string): string {
  return path === '' ? name : `${path}.${name}`;
}
