/** The record type of the "sync" box; no operation builds, stores or reads one. */
export class SyncData {
  key?: string;
  boxName?: string;
  currentRandom?: string;

  static revive(copy: object): SyncData {
    return copy instanceof SyncData ? copy : Object.assign(new SyncData(), copy);
  }

  toJson(): Record<string, unknown> {
    return {
      key: this.key ?? null,
      boxName: this.boxName ?? null,
      currentRandom: this.currentRandom ?? null,
    };
  }

  toString(): string {
    return `${this.boxName} ${this.currentRandom}`;
  }
}
