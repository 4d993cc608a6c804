import { DateTime } from '../implementation/DateTime';

/** The user's preferences; kept inside the "Preferences" settings record. */
export class Preferences {
  /** The home locality, a key of `Localities`; absent or "" means none chosen. */
  fallbackLocality?: string;
  /** Local date-time at which the last complete synchronisation finished; absent when none ever did. */
  lastFullSync?: DateTime;
  /** The interface's language as chosen ("mt", "en"); absent until the user chooses (Maltese is shown). */
  language?: string;

  static revive(copy: object): Preferences {
    if (copy instanceof Preferences) return copy;
    const preferences = Object.assign(new Preferences(), copy);
    preferences.lastFullSync = DateTime.reviveOptional(preferences.lastFullSync);
    return preferences;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      fallbackLocality: this.fallbackLocality ?? null,
      lastFullSync: this.lastFullSync ?? null,
    };
    if (this.language !== undefined) json.language = this.language;
    return json;
  }

  toString(): string {
    return `${this.fallbackLocality} ${this.lastFullSync}`;
  }
}
