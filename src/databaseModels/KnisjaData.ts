import { convertList } from '../implementation/convertList';
import { type ConversionEnv, systemConversionEnv } from '../implementation/ConversionEnv';
import type { DateTime } from '../implementation/DateTime';
import { JsonNode, parseWholeNumber } from '../implementation/JsonNode';
import { replaceSpecialChars } from '../implementation/siteText';
import { HinijietAdorazzjoniData } from './HinijietAdorazzjoniData';
import { HinijietQrarData } from './HinijietQrarData';
import { HinijietQuddiesData } from './HinijietQuddiesData';
import { seasonBounds } from './seasonBounds';

/** A church or chapel of the directory site, with its Mass, confession and adoration timetables. */
export class KnisjaData {
  /** The church's number on the directory site; its key in the "knisja" box. */
  id?: number;
  modified?: DateTime;
  /** Title as entered in the directory; may be empty (`getTitlu` then shows the rendered title). */
  titlu?: string;
  deskrizzjoni?: string;
  /** Church type code (`KnisjaTip`). */
  tip?: string;
  rettur?: string;
  /** Contact telephone. */
  kuntatt?: string;
  hinijietKuntatt?: string;
  email?: string;
  website?: string;
  facebook?: string;
  threesixty?: string;
  /** The position as the site's address field holds it: "{lat,lng}". */
  googleCoords?: string;
  /** Facility codes (`KnisjaFacilitajiet`). */
  facilitajiet?: string[];
  /** Service codes (`KnisjaServizzi`). */
  servizzi?: string[];
  internalCapacity?: number;
  externalCapacity?: number;
  /** Address of the church's picture. */
  ritratt?: string;
  /** Mass entries of both seasons, in the site's order. */
  hinijietQuddies?: HinijietQuddiesData[];
  /** The title as the site renders it (may hold HTML entities). */
  renderedTitle?: string;
  slug?: string;
  hinijietQrar?: HinijietQrarData[];
  /** Adoration and opening-hours entries of both seasons, in the site's order. */
  hinijietAdorazzjoni?: HinijietAdorazzjoniData[];
  /** Locality, with the site's odd dashes made plain. */
  rahal?: string;
  /** "custom-schedule" selects the church's own summer dates; anything else the default ones. */
  churchSeason?: string;
  /** First day of the summer timetable (its month and day count). */
  summerStart?: DateTime;
  /** First day of winter after summer (its month and day count). */
  summerEnd?: DateTime;

  // Transient: never stored, absent when built or read back; set on the main thread.
  /** The Mass a church list shows for this church. */
  nextQuddiesa?: HinijietQuddiesData;
  /** "summer" or "winter": the season of the last season filtering. */
  currentSeason?: string;
  /** Mass entries of `currentSeason`. */
  sfHinijietQuddies?: HinijietQuddiesData[];
  /** Adoration entries of `currentSeason`. */
  sfHinijietAdorazzjoni?: HinijietAdorazzjoniData[];

  /**
   * Builds a church from one element of the "data" list of the directory site's church file, with
   * its summer bounds for the current local year of `env.now`.
   * @param path the element's path in the file ("data[41]"), for error messages
   * @throws ConversionError naming the path of the first member that is missing, null or of another kind
   */
  static fromJson(json: unknown, path = '', env: ConversionEnv = systemConversionEnv()): KnisjaData {
    const node = new JsonNode(json, path);
    const details = node.at('toolset-meta', 'dettalji-tal-knisja');
    const detail = (m: string): string => details.textAt(m, 'raw');
    const choices = (m: string): string[] => details.at(m, 'checked').texts();
    const churchSeason = detail('church-season');
    const bounds = seasonBounds(churchSeason, details, env.now.getFullYear());
    const church = new KnisjaData();
    church.id = node.member('id').integer();
    church.modified = node.member('modified').isoDateTime();
    church.slug = node.member('slug').text();
    church.titlu = detail('knisja-titlu');
    church.renderedTitle = node.at('title', 'rendered').text();
    church.rahal = replaceSpecialChars(detail('rahal'));
    church.deskrizzjoni = detail('knisja-deskrizzjoni');
    church.tip = detail('knisja-tip');
    church.rettur = detail('knisja-rettur');
    church.kuntatt = detail('knisja-kuntatt');
    church.hinijietKuntatt = detail('hinijiet-kuntatt');
    church.email = detail('knisja-email');
    church.website = detail('knisja-website');
    church.facebook = detail('knisja-facebook');
    church.threesixty = detail('knisja-360');
    church.googleCoords = detail('knisja-indirizz');
    church.ritratt = detail('knisja-ritratt');
    church.facilitajiet = choices('knisja-facilitajiet');
    church.servizzi = choices('knisja-servizzi');
    church.internalCapacity = parseWholeNumber(detail('knisja-internal-capacity'));
    church.externalCapacity = parseWholeNumber(detail('knisja-external-capacity'));
    const entries = <T>(member: string, convert: (json: unknown, path: string) => T): T[] => {
      const list = node.member(member);
      return convertList(list.value, list.path, convert);
    };
    church.hinijietQuddies = entries('hinijiet-quddiesa', HinijietQuddiesData.fromJson);
    church.hinijietQrar = entries('hinijiet-qrar', HinijietQrarData.fromJson);
    church.hinijietAdorazzjoni = entries('hinijiet-adorazzjoni', HinijietAdorazzjoniData.fromJson);
    church.churchSeason = churchSeason;
    [church.summerStart, church.summerEnd] = bounds;
    return church;
  }

  toString(): string {
    return `${this.id} ${this.titlu} [${(this.hinijietQuddies ?? []).map(String).join(', ')}]`;
  }
}
