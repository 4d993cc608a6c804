/**
 * Benchmark of the store: 300 churches of the demo diocese (full timetables) put in one write, then their box
 * reopened, against what a Node program would use instead, measured in the same run: a JSON-lines file
 * (one append, fsync) and better-sqlite3 (one transaction, one JSON text per row; its default rollback
 * journal with synchronous FULL, and WAL with synchronous FULL). Every write is durable when it completes.
 * Median of 21 rounds after 3 warm-ups, the contenders taking turns; each put on a fresh file, each reopen of the
 * same file (in the page cache).
 * Run: node --import tsx bench/store.bench.ts
 */
process.env.TZ = 'Europe/Malta';

import { mkdir, mkdtemp, open, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateDemoData } from '../demo/generate';
import { KnisjaData } from '../src/databaseModels/KnisjaData';
import { allAdapters } from '../src/databaseModels/registerAdapters';
import { NodeFileSystem } from '../src/platform/node/NodeFileSystem';
import { BoxStore } from '../src/store/BoxStore';
import { kb, median, ms, printTable, ratio, timed } from './benchUtil';
import { reviveRecord } from '../src/databaseModels/reviveRecord';

const CHURCHES = 300;
const REPETITIONS = 21;
const WARM_UP = 3;

/** The part of better-sqlite3's API used here (the package ships no types of its own). */
interface Sqlite {
  pragma(text: string): unknown;
  exec(sql: string): void;
  prepare(sql: string): {
    run(...values: unknown[]): unknown;
    all(): { id: number; json: string }[];
  };
  transaction(run: () => void): () => void;
  close(): void;
}
type SqliteOpen = new (file: string) => Sqlite;

/**
 * better-sqlite3 (installed by `npm run bench` on its first run), or null when it is missing or its native
 * module is not built on this machine.
 */
async function loadSqlite(): Promise<SqliteOpen | null> {
  const name = 'better-sqlite3';
  try {
    const module = (await import(name)) as { default: SqliteOpen };
    new module.default(':memory:').close();
    return module.default;
  } catch (error) {
    const reason = String(error).split('\n')[0];
    console.log(`better-sqlite3 is not usable here (${reason}): its rows are left out.`);
    return null;
  }
}

function demoChurches(): Map<number, KnisjaData> {
  const env = { now: new Date(2026, 6, 1, 10, 0), print: () => undefined };
  const all = generateDemoData({ scale: 1 }).knejjes.data.map((json, i) =>
    KnisjaData.fromJson(json, `data[${i}]`, env),
  );
  if (all.length < CHURCHES) throw new Error(`The demo diocese has only ${all.length} churches`);
  return new Map(all.slice(0, CHURCHES).map((church) => [church.id!, church]));
}

const churches = demoChurches();
const root = await mkdtemp(join(tmpdir(), 'tarv-store-bench-'));
let runs = 0;
/** A new empty directory for one run. */
async function freshDir(): Promise<string> {
  const dir = join(root, String(runs++));
  await mkdir(dir);
  return dir;
}

function newStore(dir: string): BoxStore {
  const store = new BoxStore(new NodeFileSystem(dir), () => undefined);
  store.init('');
  for (const layout of allAdapters()) store.registerAdapter(layout);
  return store;
}

/** Box: one `putAll` into a new box; its file's size. */
async function boxPut(dir: string): Promise<number> {
  const store = newStore(dir);
  const box = await store.openBox<KnisjaData>('knisja');
  // A record object belongs to one box: each run puts copies.
  const copies = new Map([...churches].map(([id, church]) => [id, reviveRecord(KnisjaData, { ...church })]));
  const elapsed = await timed(() => box.putAll(copies));
  await store.close();
  return elapsed;
}

async function boxReopen(dir: string): Promise<number> {
  const store = newStore(dir);
  let length = 0;
  const elapsed = await timed(async () => (length = (await store.openBox('knisja')).length));
  await store.close();
  if (length !== CHURCHES) throw new Error(`The box reopened with ${length} records`);
  return elapsed;
}

async function linesPut(dir: string): Promise<number> {
  const file = await open(join(dir, 'knisja.jsonl'), 'a');
  const elapsed = await timed(async () => {
    let text = '';
    for (const church of churches.values()) text += JSON.stringify(church) + '\n';
    await file.write(text);
    await file.sync();
  });
  await file.close();
  return elapsed;
}

async function linesReopen(dir: string): Promise<number> {
  let length = 0;
  const elapsed = await timed(async () => {
    const text = await readFile(join(dir, 'knisja.jsonl'), 'utf8');
    const records = new Map<number, unknown>();
    for (const line of text.split('\n')) {
      if (line === '') continue;
      const record = JSON.parse(line) as { id: number };
      records.set(record.id, record);
    }
    length = records.size;
  });
  if (length !== CHURCHES) throw new Error(`The JSON-lines file held ${length} records`);
  return elapsed;
}

function sqlitePut(Database: SqliteOpen, wal: boolean) {
  return async (dir: string): Promise<number> => {
    const db = new Database(join(dir, 'knisja.db'));
    if (wal) db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.exec('CREATE TABLE knisja (id INTEGER PRIMARY KEY, json TEXT NOT NULL)');
    const insert = db.prepare('INSERT OR REPLACE INTO knisja (id, json) VALUES (?, ?)');
    const elapsed = await timed(() =>
      db.transaction(() => {
        for (const [id, church] of churches) insert.run(id, JSON.stringify(church));
      })(),
    );
    db.close();
    return elapsed;
  };
}

function sqliteReopen(Database: SqliteOpen) {
  return async (dir: string): Promise<number> => {
    let db: Sqlite | undefined;
    let length = 0;
    const elapsed = await timed(() => {
      db = new Database(join(dir, 'knisja.db'));
      const records = new Map<number, unknown>();
      for (const row of db.prepare('SELECT id, json FROM knisja').all()) {
        records.set(row.id, JSON.parse(row.json));
      }
      length = records.size;
    });
    db?.close();
    if (length !== CHURCHES) throw new Error(`The database held ${length} records`);
    return elapsed;
  };
}

async function sizeOf(dir: string, file: string): Promise<number> {
  return (await stat(join(dir, file))).size;
}

interface Result {
  readonly put: number;
  readonly reopen: number;
  readonly size: number;
}

interface Contender {
  readonly name: string;
  readonly file: string;
  readonly put: (dir: string) => Promise<number>;
  readonly reopen: (dir: string) => Promise<number>;
}

/**
 * The put and reopen medians of every contender, and the size of the file each wrote. The contenders take turns
 * within each round, so that a change of the machine's load or of the heap weighs on all of them alike.
 */
async function measureAll(contenders: readonly Contender[]): Promise<Map<Contender, Result>> {
  const samples = contenders.map(() => ({ put: [] as number[], reopen: [] as number[] }));
  const dirs: string[] = [];
  for (const contender of contenders) {
    const dir = await freshDir();
    await contender.put(dir);
    dirs.push(dir);
  }
  for (let round = 0; round < WARM_UP + REPETITIONS; round++) {
    for (const [i, contender] of contenders.entries()) {
      const put = await contender.put(await freshDir());
      const reopen = await contender.reopen(dirs[i]!);
      if (round < WARM_UP) continue;
      samples[i]!.put.push(put);
      samples[i]!.reopen.push(reopen);
    }
  }
  const results = new Map<Contender, Result>();
  for (const [i, contender] of contenders.entries()) {
    const { put, reopen } = samples[i]!;
    results.set(contender, {
      put: median(put),
      reopen: median(reopen),
      size: await sizeOf(dirs[i]!, contender.file),
    });
  }
  return results;
}

const Database = await loadSqlite();
const lines: Contender = {
  name: 'JSON-lines file',
  file: 'knisja.jsonl',
  put: linesPut,
  reopen: linesReopen,
};
const contenders: Contender[] = [
  lines,
  ...(Database
    ? [
        {
          name: 'better-sqlite3',
          file: 'knisja.db',
          put: sqlitePut(Database, false),
          reopen: sqliteReopen(Database),
        },
        {
          name: 'better-sqlite3, WAL',
          file: 'knisja.db',
          put: sqlitePut(Database, true),
          reopen: sqliteReopen(Database),
        },
      ]
    : []),
  { name: 'Box (the store)', file: 'knisja.box', put: boxPut, reopen: boxReopen },
];
try {
  const results = await measureAll(contenders);
  const putFloor = results.get(lines)!.put;
  const reopenFloor = results.get(contenders.length > 2 ? contenders[1]! : lines)!.reopen;
  const floorName = contenders.length > 2 ? 'better-sqlite3' : 'JSON-lines file';
  console.log(`${CHURCHES} churches, median of ${REPETITIONS} runs after ${WARM_UP} warm-ups\n`);
  printTable([
    ['store', 'KB on disk', 'put ms', 'put × JSON-lines', 'reopen ms', `reopen × ${floorName}`],
    ...contenders.map((contender) => {
      const { put, reopen, size } = results.get(contender)!;
      return [
        contender.name,
        kb(size),
        ms(put),
        ratio(put / putFloor),
        ms(reopen),
        ratio(reopen / reopenFloor),
      ];
    }),
  ]);
  console.log(
    '\nput: encode and write the 300 records durably; reopen: open the file and decode every record',
  );
  console.log('(Box: typed records, CRC-checked; the others: plain objects from JSON.parse).');
} finally {
  await rm(root, { recursive: true, force: true });
}
