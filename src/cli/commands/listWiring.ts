/**
 * What `tarv next` and `tarv search` share: the store opened as the app opens it, a location service
 * over a device at --lat/--lng (permission granted) or with location off, and the list services' links.
 */
import { StoreUnavailableError } from '../StoreUnavailableError';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import type { LiveState } from '../../databaseModels/liveState';
import { matchErrorReporter } from '../../databaseModels/matchErrorReporter';
import { Preferences } from '../../databaseModels/Preferences';
import { TarvAppSettings } from '../../databaseModels/TarvAppSettings';
import { FixedLocation } from '../../platform/node/FixedLocation';
import type { Platform, Position } from '../../platform/ports';
import { DBService } from '../../services/DBService';
import { LocationService } from '../../services/LocationService';
import type { ListServiceDeps } from '../../services/screenservices/ListServiceDeps';
import { getTitlu } from '../../implementation/plainTitles';

export interface PositionArgs {
  readonly lat?: string;
  readonly lng?: string;
}

/** The device position of --lat/--lng, or null (location switched off, every question refused). */
export function devicePosition(args: PositionArgs): Position | null {
  if (args.lat === undefined || args.lng === undefined) return null;
  return { latitude: Number(args.lat), longitude: Number(args.lng) };
}

/** A location service as the app starts it, with `homeLocality` as the stored home locality. */
export async function startLocationService(
  args: PositionArgs,
  homeLocality?: string,
): Promise<LocationService> {
  const preferences = Object.assign(new Preferences(), { fallbackLocality: homeLocality });
  const prefs = TarvAppSettings.Preferences(preferences);
  const service = new LocationService(new FixedLocation(devicePosition(args)), () => prefs);
  service.init();
  await service.answered;
  return service;
}

/**
 * Opens the store in the platform's support directory (the --store directory).
 * @throws StoreUnavailableError when it can't be opened (locked, unreadable); the boxes it had opened are released
 */
export async function openStore(platform: Platform, directory = '.'): Promise<DBService> {
  const db = new DBService(platform);
  try {
    await db.init();
  } catch (error) {
    await db.store.close().catch(() => undefined);
    const reason = error instanceof Error ? error.message : String(error);
    throw new StoreUnavailableError(`the store in ${directory} could not be opened (${reason})`);
  }
  return db;
}

/** The links of a list service in a terminal run: always in the foreground, no timed refresh. */
export function listDeps(platform: Platform, db: DBService, location: LocationService): ListServiceDeps {
  return {
    app: () => ({ appLifecycleState: 'resumed', cron: { schedule: () => undefined } }),
    churches: () => db.boxKnisja.values,
    getUserLocation: () => location.getDeviceLocation(),
    clock: platform.clock,
    log: platform.log,
    later: () => Promise.resolve(),
    matchErrors: matchErrorReporter(platform.crashReports, platform.log),
    reportError: (error) => platform.log.print(`Error: ${String(error)}`),
  };
}

/** A timetable entry by its stored fields, absent ones left out; null for none. */
export function entryJson(entry: object | undefined): Record<string, unknown> | null {
  if (!entry) return null;
  return Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined));
}

/**
 * One church of a list, as the commands print it, with its live state at the run's moment ("under-way", "soon",
 * "open", "later" or null).
 */
export function itemJson(
  church: KnisjaData,
  entry: object | undefined,
  state: LiveState | undefined,
): Record<string, unknown> {
  return {
    id: church.id ?? null,
    slug: church.slug ?? null,
    title: getTitlu(church),
    entry: entryJson(entry),
    state: state?.state ?? null,
  };
}
