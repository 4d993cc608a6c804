import type { DateTime } from '../implementation/DateTime';

/**
 * A church the user starred ("Il-knejjes tiegħi"), kept in the "tieghi" box under the church's id. It holds the
 * church's last known names, so that it can be listed when its record is gone or no longer converts.
 */
export class FavouriteKnisja {
  /** The church's number on the directory site; also its key in the box. */
  id?: number;
  slug?: string;
  /** The plain display title. */
  titlu?: string;
  /** The title without its kind ("Knisja Parrokkjali", "Kappella", …): what the merged week shows. */
  shortTitle?: string;
  rahal?: string;
  /** Its place in the user's list: lower first. */
  order?: number;
  /** When it was starred (local date-time). */
  starredAt?: DateTime;
  /** The last church file received did not list it ("mhux fid-direttorju aktar"). */
  leftDirectory?: boolean;

  toString(): string {
    return `${this.order} ${this.id} ${this.titlu}${this.leftDirectory ? ' (left)' : ''}`;
  }
}
