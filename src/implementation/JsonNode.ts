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
  constructor(
    readonly value: unknown,
    readonly path: string = '',
  ) {}

  /** Whether this node is a map with the member (a null member counts as present). */
  has(name: string): boolean {
    return isMap(this.value) && Object.hasOwn(this.value, name) && this.value[name] !== undefined;
  }

  /** The member `name` of this map; it may be missing (its value is then undefined). @throws when this is no map */
  member(name: string): JsonNode {
    const map = this.map();
    return new JsonNode(Object.hasOwn(map, name) ? map[name] : undefined, joinPath(this.path, name));
  }

  /** Follows a chain of members. */
  at(...names: string[]): JsonNode {
    return names.reduce<JsonNode>((node, name) => node.member(name), this);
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
    return list.map((element, index) => new JsonNode(element, `${this.path}[${index}]`));
  }

  /** The first element of a list that must not be empty. */
  first(): JsonNode {
    const first = this.list()[0];
    if (!first) throw new ConversionError(this.path, 'empty list');
    return first;
  }

  texts(): string[] {
    return this.list().map((element) => element.text());
  }

  integers(): number[] {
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

  private _expect(kind: string, ok: boolean): unknown {
    if (ok) return this.value;
    if (this.value === undefined) throw new ConversionError(this.path, 'missing');
    if (this.value === null) throw new ConversionError(this.path, 'null');
    throw new ConversionError(this.path, `expected ${kind}, found ${jsonKind(this.value)}`);
  }
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function joinPath(path: string, name: string): string {
  return path === '' ? name : `${path}.${name}`;
}
