/** A parish relation; it has a stored layout but nothing builds, stores or reads one. */
export class RealtajietParroccaData {
  id?: number;
  name?: string;
  value2?: string;
  value3?: string;
  value4?: string;

  toString(): string {
    return `${this.id} ${this.name}`;
  }
}
