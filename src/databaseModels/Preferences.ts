import type { DateTime } from '../implementation/DateTime';

/** The user's preferences; kept inside the "Preferences" settings record. */
export class Preferences {
  /** The home locality, a key of `Localities`; absent or "" means none chosen. */
  fallbackLocality?: string;
  /** Local date-time at which the last complete synchronisation finished; absent when none ever did. */
  lastFullSync?: DateTime;
  /** The interface's language as chosen ("mt", "en"); absent until the user chooses (Maltese is shown). */
  language?: string;

  toString(): string {
    return `${this.fallbackLocality} ${this.lastFullSync}`;
  }
}
