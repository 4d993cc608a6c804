// C0 and C1 control characters and DEL; tab stays out too, as the check output is tab-separated.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A text that came from a site, made safe for one line of a terminal or log: control characters (line breaks,
 * tabs, escape sequences) are written as \uXXXX, so site data can't end the line or drive the terminal.
 */
export function printable(text: string): string {
  return text.replace(CONTROL, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
