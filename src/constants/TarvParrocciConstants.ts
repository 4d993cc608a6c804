/** Titles of parish priests; `ParroccaData.kappillanTitlu` holds an index into the list as decimal text. */
export class TarvParrocciConstants {
  static readonly KappillanTitlu: readonly string[] = Object.freeze([
    '',
    'Kappillan',
    'Arċipriet',
    'Prepostu Arċipriet',
    'Amministratur',
    'Papàs',
    'Papàs Arkimandrita',
  ]);

  /** The title at `index`; "" for an index outside the list (0 to 6). */
  static KappillanTitluSingle(index: number): string {
    return Number.isInteger(index) ? (TarvParrocciConstants.KappillanTitlu[index] ?? '') : '';
  }
}
