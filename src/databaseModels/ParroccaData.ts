import { type ConversionEnv, systemConversionEnv } from '../implementation/ConversionEnv';
import type { DateTime } from '../implementation/DateTime';
import { JsonNode } from '../implementation/JsonNode';
import { replaceMTLetters } from '../implementation/siteText';

/** A parish of the directory site: its parish priest, office and the ids of its churches. */
export class ParroccaData {
  /** The parish's number on the directory site; its key in the "parrocca" box. */
  id?: number;
  modified?: DateTime;
  slug?: string;
  titlu?: string;
  /** The text by which the parish list is sorted. */
  sortTitle?: string;
  /** Description, HTML. */
  deskrizzjoni?: string;
  /** Number of residents, as entered. */
  residenti?: string;
  /** Number of residences, as entered. */
  rezidenzi?: string;
  kappillan?: string;
  kappillanImageURL?: string;
  kappillanEmail?: string;
  kappillanNumru?: string;
  ufficjuIndirizz?: string;
  /** The position as the site's address field holds it: "{lat,lng}". */
  googleCoords?: string;
  ufficjuHinijiet?: string;
  ufficjuEmail?: string;
  ufficjuNumru?: string;
  website?: string;
  facebook?: string;
  /** Index into `KappillanTitlu`, as decimal text. */
  kappillanTitlu?: string;
  /** Id of the parish church. */
  parroccaKnisjaArcipretaliId?: number;
  parroccaKnejjesIds?: number[];
  parroccaKappelliAdorazzjoniIds?: number[];
  parroccaZoniIds?: number[];

  /**
   * Builds a parish from one element of the "data" list of the directory site's parish file.
   * @param path the element's path in the file ("data[3]"), for error messages
   * @throws ConversionError naming the path of the first member that is missing, null or of another kind
   */
  static fromJson(json: unknown, path = '', _env: ConversionEnv = systemConversionEnv()): ParroccaData {
    const node = new JsonNode(json, path);
    const details = node.at('toolset-meta', 'dettalji-tal-parrocca');
    const pdetail = (m: string): string => details.textAt(m, 'raw');
    const parish = new ParroccaData();
    parish.id = node.member('id').integer();
    parish.modified = node.member('modified').isoDateTime();
    parish.slug = node.member('slug').text();
    parish.titlu = pdetail('parrocca-titlu');
    parish.sortTitle = pdetail('sort-title');
    parish.deskrizzjoni = pdetail('parrocca-deskrizzjoni');
    parish.residenti = pdetail('residenti-parrocca');
    parish.rezidenzi = pdetail('rezidenzi-parrocca');
    parish.kappillan = pdetail('parrocca-kappillan');
    parish.kappillanImageURL = pdetail('ritratt-tal-kappillan');
    parish.kappillanEmail = pdetail('parrocca-email-kappillan');
    parish.kappillanNumru = pdetail('parrocca-numru-kappillan');
    parish.ufficjuIndirizz = pdetail('indirizz-ufficcju');
    parish.googleCoords = pdetail('parrocca-indirizz');
    parish.ufficjuHinijiet = pdetail('parrocca-hinijiet-ufficcju');
    parish.ufficjuEmail = pdetail('parrocca-email-ufficcju');
    parish.ufficjuNumru = pdetail('parrocca-numru-ufficcju');
    parish.website = pdetail('parrocca-website');
    parish.facebook = pdetail('parrocca-facebook');
    parish.kappillanTitlu = pdetail('titlu-kappillan');
    parish.parroccaKnisjaArcipretaliId = node.member('parrocca-knisja-arcipretali').first().integer();
    parish.parroccaKnejjesIds = node.member('parrocca-knisja').integers();
    parish.parroccaKappelliAdorazzjoniIds = node.member('parrocca-kappella-adorazzjoni').integers();
    parish.parroccaZoniIds = node.member('parrocca-zona').integers();
    return parish;
  }

  /**
   * Whether the title contains the search text, both reduced to plain lower-case letters
   * ("giljan" and "San ġil" both find "San Ġiljan"); the empty text matches every parish.
   */
  stringMatch(text: string): boolean {
    const title = replaceMTLetters(this.titlu ?? '').toLowerCase();
    return title.includes(replaceMTLetters(text).toLowerCase());
  }

  toString(): string {
    return `${this.id} ${this.titlu}`;
  }
}
