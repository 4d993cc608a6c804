/*
 * Runs the starred churches against a real store service on an in-memory file system, with a
 * scripted site answering for the church file. A case usually opens the services, synchronises so
 * that the church box is filled, stars some churches, and then reads the published list as short
 * strings. Changing the site's answer and synchronising again plays a later church file. Opening
 * again on the same file system plays a new run of the app, so what survives there was really
 * written.
 */
import { describe, expect, it } from 'vitest';
import { FavouriteKnisja } from '../databaseModels/FavouriteKnisja';
import { churchJson, raw } from '../databaseModels/testing/siteJson';
import type { MemoryFileSystem } from '../store/MemoryFileSystem';
import { DBService } from './DBService';
import { FavouritesService } from './FavouritesService';
import { testRegistry } from './testing/testRegistry';
import type { FakeHttp } from './tasks/testing/FakeHttp';
import { fakeSite, KNEJJES_URL } from './tasks/testing/fakeSite';
import { testPlatform } from './tasks/testing/testPlatform';

/** A church of the church file, with its title and locality. */
function church(id: number, title: string, rahal = 'Il-Mosta') {
  return churchJson({ id, slug: `knisja-${id}` }, { 'knisja-titlu': raw(title), rahal: raw(rahal) });
}

const ALL = [
  church(101, 'Knisja Parrokkjali ta’ Santa Marija'),
  church(102, 'Kappella tal-Karmnu', 'Il-Qawra'),
  church(103, 'Knisja San Pawl'),
];

function churchFile(http: FakeHttp, churches: readonly unknown[]): FakeHttp {
  // Calling this again on the same `http` replaces the church file that the next synchronisation
  // receives.
  return http.answer(KNEJJES_URL, { body: { data: churches } });
}

/** The services over a site whose church file lists `ALL`, the store open (on `fileSystem` when given). */
async function open(http = churchFile(fakeSite(), ALL), fileSystem?: MemoryFileSystem) {
  const platform = testPlatform(http, fileSystem ? { fileSystem } : {});
  const registry = testRegistry(platform);
  const db = registry.get(DBService);
  // The store has to be open before `favourites.init()`, which reads the favourites box at once to
  // publish its first list.
  await db.init();
  const favourites = registry.get(FavouritesService);
  favourites.init();
  return { db, favourites, http, platform };
}

/** What the list shows: id, short title, and "gone" for a church marked out of the directory. */
function shown(favourites: FavouritesService): string[] {
  return favourites.list.value.map((f) => `${f.id} ${f.shortTitle}${f.inDirectory ? '' : ' gone'}`);
}

async function starAll(db: DBService, favourites: FavouritesService, ids: readonly number[]) {
  // Stars one at a time: each new favourite takes the highest stored order plus one, so the
  // previous write must be finished before the next one reads it.
  for (const id of ids) await favourites.star(db.boxKnisja.get(id)!);
}

describe('FavouritesService', () => {
  it('keeps the starred churches, in the order starred, across a reopening of the store', async () => {
    const { db, favourites, http, platform } = await open();
    await db.synchronizeData();
    await starAll(db, favourites, [103, 101]);
    // Church 103 is already starred, so this returns early; otherwise it would get a new order and
    // move behind 101.
    await favourites.star(db.boxKnisja.get(103)!);
    expect(shown(favourites)).toEqual(['103 San Pawl', '101 Santa Marija']);
    await db.store.close();
    const again = await open(http, platform.fileSystem);
    expect(shown(again.favourites)).toEqual(['103 San Pawl', '101 Santa Marija']);
    expect(again.favourites.list.value[1]).toMatchObject({
      slug: 'knisja-101',
      title: 'Knisja Parrokkjali ta’ Santa Marija',
      rahal: 'Il-Mosta',
    });
  });

  it('keeps a church that the next church file drops, marked, with its last names, until removed', async () => {
    const { db, favourites, http, platform } = await open();
    await db.synchronizeData();
    await starAll(db, favourites, [101, 102]);
    // Renames 101 and drops 102. Church 103 is still listed but was never starred, so it must not
    // appear in the list.
    churchFile(http, [church(101, 'Knisja Santa Marija Assunta'), ALL[2]]);
    await db.synchronizeData();
    // The synchronisation may already have started a refresh through the subscription, but nothing
    // here awaits that one. Awaiting a refresh of its own makes sure the list is up to date before
    // it is read.
    await favourites.refresh();
    expect(shown(favourites)).toEqual(['101 Santa Marija Assunta', '102 Karmnu gone']);
    // Its times may no longer hold: the merged week leaves it out.
    const weekChurches = favourites
      .week(new Date('2026-12-19T10:00:00Z'))
      .flatMap((day) => day.rows.map((r) => r.church.id));
    // A church can fill several rows of the week, hence the sets: only which churches occur
    // matters, not how often.
    expect(new Set(weekChurches)).toEqual(new Set([101]));
    await db.store.close();
    // A new run, its store opened afresh; the church box itself lost the church too.
    const again = await open(http, platform.fileSystem);
    // Without a record in the church box, refresh has no new names to write, so "Karmnu" can only
    // come from the favourite itself.
    await again.db.boxKnisja.delete(102);
    await again.favourites.refresh();
    expect(shown(again.favourites)).toEqual(['101 Santa Marija Assunta', '102 Karmnu gone']);
    await again.favourites.unstar(102);
    expect(shown(again.favourites)).toEqual(['101 Santa Marija Assunta']);
    // Listed again by a later file: no longer marked.
    await again.favourites.star(again.db.boxKnisja.get(101)!);
    churchFile(http, ALL);
    await again.db.synchronizeData();
    await again.favourites.refresh();
    // The title from `ALL` is back, so the short name loses "Assunta" again; 102 stays away
    // although the file lists it, because it was unstarred.
    expect(shown(again.favourites)).toEqual(['101 Santa Marija']);
  });

  it('leaves out a stored favourite without an id, and still works', async () => {
    const { db, favourites } = await open();
    await db.synchronizeData();
    // Stored under key 7 but with no `id` field. The sorted list skips it, so 102 is starred as if
    // the box were empty, with order 0, and refresh does not rewrite the stray record under
    // another key.
    await db.boxTieghi.put(7, Object.assign(new FavouriteKnisja(), { titlu: 'x', order: 0 }));
    await favourites.refresh();
    await starAll(db, favourites, [102]);
    await favourites.move(102, 0);
    expect(shown(favourites)).toEqual(['102 Karmnu']);
  });

  it('keeps its names and marks nothing when the church file fails to convert', async () => {
    const { db, favourites, http } = await open();
    await db.synchronizeData();
    await starAll(db, favourites, [101, 102]);
    // The id "x" spoils the whole file, not just its own entry: 101 must not take the new title,
    // and 102, which the file lacks, must not be marked as gone.
    churchFile(http, [church(101, 'Knisja Ġdida'), churchJson({ id: 'x' })]);
    await db.synchronizeData();
    await favourites.refresh();
    expect(shown(favourites)).toEqual(['101 Santa Marija', '102 Karmnu']);
  });

  // The index counts positions after the church has been taken out. Moving 101 to 1 leaves [102,
  // 103] and inserts between them, giving [102, 101, 103]; index 9 is clamped to 2, and -4 to 0.
  // Church 104 isn't found, so nothing is written.
  it.each([
    ['the last to the top', 103, 0, [103, 101, 102]],
    ['the first one down', 101, 1, [102, 101, 103]],
    ['past the end', 101, 9, [102, 103, 101]],
    ['before the start', 103, -4, [103, 101, 102]],
    ['a church not starred', 104, 0, [101, 102, 103]],
  ])('moves %s', async (_, id, index, expected) => {
    const { db, favourites } = await open();
    await db.synchronizeData();
    await starAll(db, favourites, [101, 102, 103]);
    await favourites.move(id, index);
    expect(favourites.list.value.map((f) => f.id)).toEqual(expected);
    // Reads the orders back from the box, since the published list alone would not prove that the
    // new order was stored.
    const stored = db.boxTieghi.values.map((f) => [f.id, f.order]).sort((a, b) => a[1]! - b[1]!);
    expect(stored.map(([storedId]) => storedId)).toEqual(expected);
  });

  it('tells who listens of each church removed, once', async () => {
    const removed: number[] = [];
    const { db, platform } = await open();
    // Built by hand to pass in `onRemoved`. `init()` is not called, so this instance doesn't
    // follow the church files; starring and unstarring publish the list by themselves.
    const favourites = new FavouritesService({
      box: () => db.boxTieghi,
      churches: () => db.boxKnisja,
      churchFileIds: db.churchFileIds,
      clock: platform.clock,
      reportError: (error) => {
        throw error;
      },
      onRemoved: (id) => removed.push(id),
    });
    await db.synchronizeData();
    await starAll(db, favourites, [101]);
    expect(await favourites.toggle(db.boxKnisja.get(101)!)).toBe(false);
    // The church is no longer starred after the toggle, so this call returns before `onRemoved`
    // and the id is recorded once.
    await favourites.unstar(101);
    expect(removed).toEqual([101]);
  });
});
