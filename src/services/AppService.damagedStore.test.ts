import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../databaseModels/Preferences';
import { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import { crc32 } from '../store/crc32';
import { MemoryFileSystem } from '../store/MemoryFileSystem';
import { AppService } from './AppService';
import { BOX_NAMES, DBService } from './DBService';
import { ServiceRegistry } from './registry';
import { testRegistry } from './testing/testRegistry';
import { fakeSite } from './tasks/testing/fakeSite';
import { testPlatform, type TestPlatform } from './tasks/testing/testPlatform';

/** The services of the test's last start; none before it starts. */
let registry: ServiceRegistry;

beforeEach(() => {
  registry = new ServiceRegistry();
});
afterEach(async () => {
  if (!registry.isRegistered(AppService)) return;
  registry.get(AppService).cron.stop();
  await registry.get(DBService).store.close();
});

/** A frame under key 9 that passes its checksum but holds a type byte no layout knows. */
function sealedGarbage(): Uint8Array {
  const bytes = new Uint8Array(4 + 5 + 1 + 4);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  bytes.set([0, 9, 0, 0, 0, 13], 4);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/** Starts the app's core offline over `fs`, as a phone without a connection would. */
async function startOffline(fs: MemoryFileSystem): Promise<{ app: AppService; platform: TestPlatform }> {
  const platform = testPlatform(fakeSite(), { kind: 'none', fileSystem: fs });
  registry = testRegistry(platform);
  const app = registry.get(AppService);
  await app.init();
  return { app, platform };
}

/** A store whose settings hold a chosen home locality, closed again. */
async function storeWithLocality(): Promise<MemoryFileSystem> {
  const fs = new MemoryFileSystem();
  await startOffline(fs);
  const db = registry.get(DBService);
  const prefs = Object.assign(new Preferences(), { fallbackLocality: 'Qormi', lastFullSync: undefined });
  await db.boxSettings.put('Preferences', TarvAppSettings.Preferences(prefs));
  registry.get(AppService).cron.stop();
  await db.store.close();
  return fs;
}

const DAMAGE: [string, (fs: MemoryFileSystem, path: string) => void][] = [
  [
    'a frame that passes its checksum but cannot be read',
    (fs, path) => {
      const before = fs.bytes(path) ?? new Uint8Array(0);
      const after = new Uint8Array(before.length + 14);
      after.set(before);
      after.set(sealedGarbage(), before.length);
      fs.write(path, after);
    },
  ],
];

describe('a damaged store at start-up', () => {
  describe.each(BOX_NAMES)('in the "%s" box', (name) => {
    it.each(DAMAGE)(
      'lets AppService.init complete with the box empty and moved aside, on %s',
      async (_, damage) => {
        const fs = await storeWithLocality();
        const path = `${name}.box`;
        if (!fs.bytes(path)) fs.write(path, new Uint8Array(0));
        damage(fs, path);

        const { app } = await startOffline(fs);
        const db = registry.get(DBService);
        expect((await db.store.openBox(name)).length).toBe(0);
        expect([...fs.files.keys()].some((file) => file.startsWith(`${path}.damaged-`))).toBe(true);
        // Losing the settings box means choosing the home locality again; any other box keeps it.
        expect(app.basicOptionsSet.value).toBe(name !== 'settings');

        app.cron.stop();
        await db.store.close();
        const again = await startOffline(fs);
        expect(again.app.basicOptionsSet.value).toBe(name !== 'settings');
      },
    );
  });
});
