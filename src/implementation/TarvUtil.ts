import { Parser } from 'htmlparser2';
import { sortDistance, sortTime } from '../databaseModels/KnisjaOrdering';
import type { Log } from '../platform/ports';
import { DateTime } from './DateTime';
import { distanceFromUser, getCoordsFromProperty } from './TarvLocationUtil';

// The directory site's dashes and bars (0x1E, "|", U+2011, U+2013, U+2014) all become "-".
// eslint-disable-next-line no-control-regex -- 0x1E is one of the characters the site puts in place of a dash
const SPECIAL_DASHES = /[\u001E|\u2011|\u2013|\u2014]/g;
// Division slash U+2215, "|" and "\" are dropped.
const SPECIAL_SLASHES = /[∕|\\]/g;
const MT_LETTERS: readonly (readonly [string, string])[] = [
  ['ħ', 'h'],
  ['Ħ', 'H'],
  ['ġ', 'g'],
  ['Ġ', 'G'],
  ['ż', 'z'],
  ['Ż', 'Z'],
  ['ċ', 'c'],
  ['Ċ', 'C'],
];
// "/", then the eleven-character video id, then "?", "|" or "\".
const YOUTUBE_ID = /[/]([A-Za-z0-9_-]{11})[?|\\]/;
const FLAGS: Readonly<Record<string, string>> = {
  maltese: 'assets/images/flags/mt.png',
  english: 'assets/images/flags/gb.png',
  latin: 'assets/images/flags/va.png',
  italian: 'assets/images/flags/it.png',
  french: 'assets/images/flags/fr.png',
  greek: 'assets/images/flags/gr.png',
  arabic: 'assets/images/flags/_Arab League.png',
  german: 'assets/images/flags/de.png',
  tagalog: 'assets/images/flags/ph.png',
  pollakk: 'assets/images/flags/pl.png',
};

/** Stateless helpers shared by the records, services and screens. */
export class TarvUtil {
  /** Turns the site's odd dashes into "-" and drops division slashes and backslashes; absent gives "". */
  static replaceSpecialChars(text: string | undefined | null): string {
    if (text == null) return '';
    return text.replace(SPECIAL_DASHES, '-').replace(SPECIAL_SLASHES, '');
  }

  /** Maltese letters to plain ones, then everything but ASCII letters removed ("Ħal Balzan" → "HalBalzan"). */
  static replaceMTLetters(text: string): string {
    let plain = text;
    for (const [letter, replacement] of MT_LETTERS) plain = plain.replaceAll(letter, replacement);
    return plain.replace(/[^a-zA-Z]/g, '');
  }

  /**
   * The text content of an HTML fragment, as a browser gives it: markup dropped, character references
   * decoded, and line breaks CR LF and CR read as LF (the parser's input rule).
   */
  static parseHTMLString(html: string): string {
    let text = '';
    const parser = new Parser(
      {
        ontext(chunk) {
          text += chunk;
        },
      },
      { decodeEntities: true },
    );
    parser.write(html.replace(/\r\n?/g, '\n'));
    parser.end();
    return text;
  }

  /**
   * The YouTube video id of an address whose id follows a "/" and precedes "?", "|" or "\"
   * (".../embed/XXXXXXXXXXX?feature=oembed"); "" when there is none. Prints the id or "nothing".
   */
  static extractYTid(address: string, log?: Pick<Log, 'print'>): string {
    const id = YOUTUBE_ID.exec(address)?.[1];
    log?.print(id ?? 'nothing');
    return id ?? '';
  }

  /** Asset path of the flag of a Mass language code ("maltese" → "assets/images/flags/mt.png"); "" for any other text. */
  static getFlagForLanguage(code: string | undefined): string {
    return code !== undefined && Object.hasOwn(FLAGS, code) ? (FLAGS[code] ?? '') : '';
  }

  /** 00:00 UTC of the last Sunday of the month (1 to 12) of the year. */
  static getLastSundayOfTheMonth(year: number, month: number): DateTime {
    const lastDay = DateTime.utc(year, month + 1, 0);
    return lastDay.addDays(-(lastDay.weekday % 7));
  }

  // Position, distance and the order of church lists (TarvLocationUtil, KnisjaOrdering).

  static getCoordsFromProperty = getCoordsFromProperty;
  static distanceFromUser = distanceFromUser;
  static sortTime = sortTime;
  static sortDistance = sortDistance;
}
