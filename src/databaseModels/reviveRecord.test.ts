/*
 * Checks that each record class and its table name the same fields, then that a structured-clone
 * copy of a church gets its classes back through that table. The second suite leans on the first,
 * because reviveRecord refuses a field the table lacks.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../implementation/DateTime';
import { HinijietQuddiesData } from './HinijietQuddiesData';
import { KnisjaData } from './KnisjaData';
import type { RecordTable } from './RecordTable';
import { allAdapters } from './registerAdapters';
import { reviveRecord } from './reviveRecord';

describe('record tables', () => {
  it.each(allAdapters().map((layout) => [layout.recordType.name, layout as RecordTable<object>] as const))(
    '%s: every field the class declares is in its table, and nothing else',
    (_name, table) => {
      // A field counts as soon as the constructor creates it, even when it holds undefined; the
      // sets leave order out of the comparison.
      expect(new Set(Object.keys(new table.recordType()))).toEqual(new Set(table.kinds.keys()));
    },
  );
});

describe('reviveRecord', () => {
  it('gives date-times and nested records their classes again, the transient ones too', () => {
    const mass = Object.assign(new HinijietQuddiesData(), { id: 7, time: '9' });
    const church = Object.assign(new KnisjaData(), {
      id: 3,
      modified: DateTime.utc(2024, 2, 1, 9, 30),
      hinijietQuddies: [mass],
      nextQuddiesa: mass,
    });
    // The clone loses its prototype, so reviveRecord can't take its early return for existing
    // instances.
    const revived = reviveRecord(KnisjaData, structuredClone(church));
    expect(revived).toBeInstanceOf(KnisjaData);
    expect(revived.modified).toBeInstanceOf(DateTime);
    expect(revived.modified?.equals(church.modified)).toBe(true);
    expect(revived.hinijietQuddies?.[0]).toBeInstanceOf(HinijietQuddiesData);
    expect(revived.nextQuddiesa).toMatchObject({ id: 7, time: '9' });
    expect(revived.nextQuddiesa).toBeInstanceOf(HinijietQuddiesData);
  });

  it('names a field that its table does not describe instead of dropping it', () => {
    const copy = { ...structuredClone(new KnisjaData()), id: 3, parking: 'yes' };
    expect(() => reviveRecord(KnisjaData, copy)).toThrow('KnisjaData.parking is not in its record table');
    // An unknown field holding undefined passes, as dropping it would lose nothing.
    expect(() => reviveRecord(KnisjaData, { ...copy, parking: undefined })).not.toThrow();
  });
});
