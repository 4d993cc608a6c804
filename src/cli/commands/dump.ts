import { RecordTable } from '../../databaseModels/RecordTable';
import { allAdapters } from '../../databaseModels/registerAdapters';
import type { FileSystem, Platform } from '../../platform/ports';
import { BOX_NAMES, STORE_HOME } from '../../services/DBService';
import { BOX_EXTENSION, boxFiles, COMPACTION_EXTENSION } from '../../store/boxFiles';
import { compareKeys, type BoxKey } from '../../store/BoxKey';
import { DELETED, scanFrames } from '../../store/frames';
import { StoreFormatError } from '../../store/StoreFormatError';
import { TypeRegistry } from '../../store/TypeRegistry';

export interface DumpArgs {
  /** The store directory; the platform's file system is rooted there. */
  readonly store?: string;
  /** One box to dump; all boxes of the store when absent. */
  readonly box?: string;
}

/**
 * `tarv dump`: prints every stored record as a JSON line {"box","key","value"} (the record's map form, date-times
 * as ISO text), box by box, keys in box order. Read-only: it takes no lock and cuts no torn tail. A box file that
 * can't be understood or read gives a line {"box","offset","error"} (offset null when unknown) and exit code 1.
 */
export async function dump(args: DumpArgs, platform: Platform, out: (line: string) => void): Promise<number> {
  const fs = platform.fileSystem;
  const registry = new TypeRegistry();
  for (const layout of allAdapters()) registry.register(layout);
  if (!(await fs.exists(STORE_HOME))) {
    out(
      JSON.stringify({
        box: null,
        offset: null,
        error: `no store at ${args.store ?? 'the given directory'}`,
      }),
    );
    return 1;
  }
  const names = args.box ? [args.box.toLowerCase()] : await storedBoxes(fs);
  let code = 0;
  for (const box of names) {
    let records: [BoxKey, unknown][];
    try {
      const bytes = await readBox(fs, box);
      if (!bytes) {
        out(JSON.stringify({ box, offset: null, error: 'no such box in the store' }));
        code = 1;
        continue;
      }
      records = lastValues(bytes, registry);
    } catch (error) {
      // A file that can't be understood, or can't be read at all: named, and the other boxes still dumped.
      const offset = error instanceof StoreFormatError ? (error.offset ?? null) : null;
      out(JSON.stringify({ box, offset, error: error instanceof Error ? error.message : String(error) }));
      code = 1;
      continue;
    }
    for (const [key, value] of records) out(JSON.stringify({ box, key, value }, mapFormOf(registry)));
  }
  return code;
}

/** Boxes with a file in the store: the app's six first, in their opening order, then any others by name. */
async function storedBoxes(fs: FileSystem): Promise<string[]> {
  const entries = await fs.list(STORE_HOME);
  const found = new Set<string>();
  for (const entry of entries) {
    for (const extension of [BOX_EXTENSION, COMPACTION_EXTENSION]) {
      if (entry.endsWith(extension)) found.add(entry.slice(0, -extension.length));
    }
  }
  const known = BOX_NAMES.filter((name) => found.has(name));
  const others = [...found].filter((name) => !(BOX_NAMES as readonly string[]).includes(name)).sort();
  return [...known, ...others];
}

/** The box file, or the compacted copy that opening the box would take in its place. */
async function readBox(fs: FileSystem, box: string): Promise<Uint8Array | null> {
  const files = boxFiles(STORE_HOME, box);
  if (await fs.exists(files.box)) return fs.readFile(files.box);
  if (await fs.exists(files.compaction)) return fs.readFile(files.compaction);
  return null;
}

function lastValues(bytes: Uint8Array, registry: TypeRegistry): [BoxKey, unknown][] {
  const values = new Map<BoxKey, unknown>();
  for (const frame of scanFrames(bytes, registry).frames) {
    if (frame.value === DELETED) values.delete(frame.key);
    else values.set(frame.key, frame.value);
  }
  return [...values].sort(([a], [b]) => compareKeys(a, b));
}

/** JSON replacer: records (nested ones too) by the map form their stored layout describes. */
function mapFormOf(registry: TypeRegistry): (key: string, value: unknown) => unknown {
  return (_key, value) => {
    if (value === null || typeof value !== 'object') return value;
    const layout = registry.forRecord(value);
    return layout instanceof RecordTable ? layout.mapForm(value) : value;
  };
}
