import { SearchFilter } from './SearchFilter';

/** A Mass search: day and time, and the criteria the user may narrow it by. */
export class QuddiesaSearchFilter extends SearchFilter {
  readonly kind = 'quddies';
  /** Facility codes (`KnisjaFacilitajiet`); the church must offer at least one. */
  facilities: string[] = [];
  /** Service codes (`KnisjaServizzi`); the church must offer at least one. */
  services: string[] = [];
  /** Celebration codes (`KnisjaCelebrazzjonijiet`) that the Mass must satisfy, all of them. */
  celebrations: string[] = [];
  /** A locality name of `Localities`; absent or "" means any. */
  locality?: string;
  /** A language code of `QuddiesaLingwa`; absent or "" means any. */
  language?: string;
  /** A Mass kind code of `QuddiesaTip`; absent means any. */
  type?: string;

  /**
   * Whether the user has narrowed the search. A locality, language or kind once chosen counts even
   * when set back to "" (it stays present).
   */
  hasChanged(): boolean {
    return (
      this.locality !== undefined ||
      this.language !== undefined ||
      this.type !== undefined ||
      this.facilities.length > 0 ||
      this.services.length > 0 ||
      this.celebrations.length > 0 ||
      this.timeChanged ||
      this.dateChanged
    );
  }
}
