import { Parser } from 'htmlparser2';
import type { Log } from '../platform/ports';
import { replaceMTLetters, replaceSpecialChars } from './siteText';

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

/** Stateless text and link helpers of the screens and services. */
export class TarvUtil {
  /** Turns the site's odd dashes into "-" and drops division slashes and backslashes; absent gives "". */
  static replaceSpecialChars = replaceSpecialChars;

  /** Maltese letters to plain ones, then everything but ASCII letters removed ("Ħal Balzan" → "HalBalzan"). */
  static replaceMTLetters = replaceMTLetters;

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
}
