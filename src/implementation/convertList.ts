import { JsonNode } from './JsonNode';

/**
 * Converts every element of a JSON list, in order, handing each its path (`path[0]`, `path[1]`, …).
 * One bad element fails the whole list: the ConversionError of that element propagates.
 * @param json the decoded list (for example the "data" member of a site's file)
 * @param path the list's path, e.g. "data"; elements become "data[41]"
 * @throws ConversionError when `json` is no list or an element does not convert
 */
export function convertList<T>(
  json: unknown,
  path: string,
  convert: (element: unknown, path: string) => T,
): T[] {
  return new JsonNode(json, path).list().map((element) => convert(element.value, element.path));
}
