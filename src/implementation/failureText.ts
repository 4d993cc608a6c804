import { printable } from './printable';

/** A failure's own text, on one line ("Name: message"): member names and values in it come from the sites. */
export function failureText(error: unknown): string {
  return printable(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}
