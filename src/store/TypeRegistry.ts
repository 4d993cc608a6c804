import { StoreFormatError } from './StoreFormatError';
import type { RecordLayout } from './RecordLayout';

/** Highest type number: type bytes 32 + N must fit in one byte. */
export const MAX_TYPE_NUMBER = 223;

/** The stored layouts known to a store, by type number and by record class. */
export class TypeRegistry {
  private readonly _byNumber = new Map<number, RecordLayout>();
  private readonly _byClass = new Map<unknown, RecordLayout>();

  /**
   * Registers a layout. A type number that is already registered is left as it is (the call changes nothing).
   * @throws RangeError when the type number is not a whole number from 0 to 223
   */
  register<T extends object>(layout: RecordLayout<T>): void {
    const n = layout.typeNumber;
    if (!Number.isInteger(n) || n < 0 || n > MAX_TYPE_NUMBER)
      throw new RangeError(`Type number out of range: ${n}`);
    if (this._byNumber.has(n)) return;
    this._byNumber.set(n, layout as unknown as RecordLayout);
    if (!this._byClass.has(layout.recordType))
      this._byClass.set(layout.recordType, layout as unknown as RecordLayout);
  }

  isRegistered(typeNumber: number): boolean {
    return this._byNumber.has(typeNumber);
  }

  /** @throws StoreFormatError when no layout has the type number */
  byTypeNumber(typeNumber: number): RecordLayout {
    const layout = this._byNumber.get(typeNumber);
    if (!layout) throw new StoreFormatError(`No stored layout for type number ${typeNumber}`);
    return layout;
  }

  /** The layout that writes this object, or undefined when its class has none. */
  forRecord(record: object): RecordLayout | undefined {
    return this._byClass.get(record.constructor);
  }
}
