/** Test page of the store on the Origin Private File System: exposes scenarios to the browser test. */
import { KnisjaData } from '../../src/databaseModels/KnisjaData';
import { HinijietQuddiesData } from '../../src/databaseModels/HinijietQuddiesData';
import { allAdapters } from '../../src/databaseModels/registerAdapters';
import { OpfsFileSystem } from '../../src/platform/web/OpfsFileSystem';
import type { Box } from '../../src/store/Box';
import { BinaryWriter } from '../../src/store/BinaryWriter';
import { writeFrame } from '../../src/store/frames';
import { openBox } from '../../src/store/openBox';
import { TypeRegistry } from '../../src/store/TypeRegistry';
import { mainThreadAppends } from './mainThreadAppend';

const registry = new TypeRegistry();
for (const layout of allAdapters()) registry.register(layout);

function church(id: number, title = `Knisja ${id}`): KnisjaData {
  const mass = Object.assign(new HinijietQuddiesData(), {
    id: id * 10,
    day: 'sunday',
    time: '9',
    minutes: '30',
  });
  return Object.assign(new KnisjaData(), {
    id,
    titlu: title,
    deskrizzjoni: 'Ħ'.repeat(600),
    hinijietQuddies: [mass, mass, mass].map((m, i) =>
      Object.assign(new HinijietQuddiesData(), m, { id: m.id! + i }),
    ),
  });
}

async function open(
  root: string,
  lines: string[] = [],
): Promise<{ fs: OpfsFileSystem; box: Box<KnisjaData> }> {
  const fs = new OpfsFileSystem(root);
  const box = await openBox<KnisjaData>({
    fs,
    registry,
    dir: 'store',
    name: 'knisja',
    log: (l) => lines.push(l),
  });
  return { fs, box };
}

const scenarios = {
  /** Puts `count` churches (one put each) and leaves the box open, as the app does. */
  async put(root: string, count: number, title = 'first'): Promise<number> {
    const { box } = await open(root);
    for (let id = 1; id <= count; id++) await box.put(id, church(id, title));
    return box.length;
  },

  /** Opens the box and tells what it holds. */
  async read(
    root: string,
  ): Promise<{ length: number; titles: (string | undefined)[]; lines: string[]; masses: number }> {
    const lines: string[] = [];
    const { box } = await open(root, lines);
    const titles = box.values.map((c) => c.titlu);
    const masses = box.values.reduce((n, c) => n + (c.hinijietQuddies?.length ?? 0), 0);
    await box.close();
    return { length: box.length, titles, lines, masses };
  },

  /** Appends bytes to the closed box file, as a crash in the middle of a write would leave them. */
  async appendRaw(root: string, bytes: number[]): Promise<number> {
    const fs = new OpfsFileSystem(root);
    const file = await fs.open('store/knisja.box');
    await file.append(Uint8Array.from(bytes));
    await file.flush();
    const size = await file.size();
    await file.close();
    return size;
  },

  async size(root: string): Promise<number> {
    return (await new OpfsFileSystem(root).readFile('store/knisja.box')).length;
  },

  /** Replaces one church `times` times (compaction runs past 60) and returns the file size before and after. */
  async replace(root: string, times: number): Promise<{ files: string[]; size: number; frame: number }> {
    const { fs, box } = await open(root);
    for (let n = 0; n < times; n++) await box.put(1, church(1, `v${n}`));
    const files = await fs.list('store');
    await box.close();
    const writer = new BinaryWriter(registry);
    const frame = writeFrame(writer, 1, church(1, `v${times - 1}`));
    return { files, size: (await fs.readFile('store/knisja.box')).length, frame };
  },

  /** Tries to open the box while this page holds it open. */
  async lockTwice(root: string): Promise<string> {
    const { box } = await open(root);
    try {
      await open(root);
      return 'opened twice';
    } catch (error) {
      return (error as Error).name;
    } finally {
      await box.close();
    }
  },

  /** Opens the box while another worker holds its file for `ms` milliseconds; tells what it holds or why not. */
  async openWhileHeld(root: string, ms: number): Promise<{ length?: number; error?: string }> {
    const holder = new Worker(new URL('./holdFile.ts', import.meta.url), { type: 'module' });
    const held = new Promise((resolve) => (holder.onmessage = resolve));
    holder.postMessage({ root, path: ['store', 'knisja.box'], ms });
    await held;
    try {
      const { box } = await open(root);
      await box.close();
      return { length: box.length };
    } catch (error) {
      return { error: (error as Error).name };
    } finally {
      holder.terminate();
    }
  },

  /** Milliseconds for `count` puts of one church each through the store worker, and for the main-thread design. */
  async bench(
    root: string,
    count: number,
  ): Promise<{ worker: number; mainThread: number; open: number; frame: number }> {
    const { box } = await open(root);
    const started = performance.now();
    for (let id = 1; id <= count; id++) await box.put(id, church(id));
    const worker = performance.now() - started;
    await box.close();
    const opening = performance.now();
    const reopened = await open(root);
    const openMs = performance.now() - opening;
    await reopened.box.close();
    const writer = new BinaryWriter(registry);
    const frame = writer.toBytes().length + writeFrame(writer, 1, church(1));
    const mainThread = await mainThreadAppends(root, count, writer.toBytes().slice());
    return { worker, mainThread, open: openMs, frame };
  },
};

(window as unknown as { store: typeof scenarios }).store = scenarios;
document.title = 'ready';
