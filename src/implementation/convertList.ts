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
  // The node throws the error that names the path and what was found.
  if (!Array.isArray(json)) new JsonNode(json, path).list();
  const list = json as unknown[];
  // Pushed, not preallocated: a list with holes is copied element by element across the worker boundary.
  const converted: T[] = [];
  for (let i = 0; i < list.length; i++) converted.push(convert(list[i], `${path}[${i}]`));
  return converted;
}
