/*
 * Two record classes, their field tables and a registry holding both, so that tests can send
 * records through the real writer and reader. SampleRecord mixes plain fields, lists, a nested
 * record and a list of records. In both tables id is the one required field.
 */
import type { DateTime } from '../../implementation/DateTime';
import { FieldTableLayout } from '../FieldTableLayout';
import { TypeRegistry } from '../TypeRegistry';

/** Records for the store's own tests, independent of the app's records. */
export class SampleChild {
  id?: number;
  label?: string;
}

export class SampleRecord {
  id?: number;
  name?: string;
  when?: DateTime;
  flag?: boolean;
  tags?: string[];
  numbers?: number[];
  children?: SampleChild[];
  child?: SampleChild;
}

/**
 * Type number 201 makes the type byte 32 + 201 = 233, the 'e9' that the codec tests expect.
 */
export const SAMPLE_CHILD_LAYOUT = new FieldTableLayout(201, SampleChild, [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'label', kind: 'text' },
]);

export const SAMPLE_LAYOUT = new FieldTableLayout(200, SampleRecord, [
  { index: 0, name: 'id', kind: 'integer', required: true },
  { index: 1, name: 'name', kind: 'text' },
  { index: 2, name: 'when', kind: 'dateTime' },
  { index: 3, name: 'flag', kind: 'bool' },
  { index: 4, name: 'tags', kind: 'textList' },
  { index: 5, name: 'numbers', kind: 'integerList' },
  { index: 6, name: 'children', kind: { recordList: SampleChild } },
  { index: 7, name: 'child', kind: { record: SampleChild } },
]);

export function sampleRegistry(): TypeRegistry {
  const registry = new TypeRegistry();
  registry.register(SAMPLE_LAYOUT);
  registry.register(SAMPLE_CHILD_LAYOUT);
  return registry;
}

/**
 * The name is assigned only when given, so sample(1) fills just the required field.
 */
export function sample(id: number, name?: string): SampleRecord {
  const record = new SampleRecord();
  record.id = id;
  if (name !== undefined) record.name = name;
  return record;
}
