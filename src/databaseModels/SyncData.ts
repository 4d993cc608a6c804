/** The record type of the "sync" box; no operation builds, stores or reads one. */
export class SyncData {
  key?: string;
  boxName?: string;
  currentRandom?: string;

  toString(): string {
    return `${this.boxName} ${this.currentRandom}`;
  }
}
