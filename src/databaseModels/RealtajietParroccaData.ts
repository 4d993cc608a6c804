/** A parish relation; it has a stored layout but nothing builds, stores or reads one. */
export class RealtajietParroccaData {
  id?: number;
  name?: string;
  value2?: string;
  value3?: string;
  value4?: string;

  static revive(copy: object): RealtajietParroccaData {
    return copy instanceof RealtajietParroccaData ? copy : Object.assign(new RealtajietParroccaData(), copy);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toString(): string {
    return `${this.id} ${this.name}`;
  }
}
