import type { BoxStore } from '../store/BoxStore';
import type { RecordLayout } from '../store/RecordLayout';
import { TypeRegistry } from '../store/TypeRegistry';
import { ChosenReminderAdapter } from './ChosenReminderAdapter';
import { HinijietAdorazzjoniDataAdapter } from './HinijietAdorazzjoniDataAdapter';
import { HinijietQrarDataAdapter } from './HinijietQrarDataAdapter';
import { HinijietQuddiesDataAdapter } from './HinijietQuddiesDataAdapter';
import { HomePageNewsAdapter } from './HomePageNewsAdapter';
import { KnisjaDataAdapter } from './KnisjaDataAdapter';
import { LinksAdapter } from './LinksAdapter';
import { PageDataAdapter } from './PageDataAdapter';
import { PendingReportAdapter } from './PendingReportAdapter';
import { FavouriteKnisjaAdapter } from './FavouriteKnisjaAdapter';
import { ParroccaDataAdapter } from './ParroccaDataAdapter';
import { PostDataAdapter } from './PostDataAdapter';
import { PreferencesAdapter } from './PreferencesAdapter';
import { RealtajietParroccaDataAdapter } from './RealtajietParroccaDataAdapter';
import { SyncDataAdapter } from './SyncDataAdapter';
import { TarvAppSettingsAdapter } from './TarvAppSettingsAdapter';

/**
 * The stored layouts of every record type, in the order they are registered: 9, 10, 11, 13, 1, 2, 3, 6, 7, 4, 5,
 * 8, 12 (settings and what they hold first, then the directory's records, then the news site's), then the app's
 * own: 200 (reports of a wrong time not yet sent), 201 (the user's starred churches), 210 (the reminders
 * chosen).
 */
export function allAdapters(): RecordLayout[] {
  return [
    new TarvAppSettingsAdapter(),
    new HomePageNewsAdapter(),
    new LinksAdapter(),
    new PreferencesAdapter(),
    new SyncDataAdapter(),
    new KnisjaDataAdapter(),
    new HinijietQuddiesDataAdapter(),
    new HinijietAdorazzjoniDataAdapter(),
    new HinijietQrarDataAdapter(),
    new ParroccaDataAdapter(),
    new RealtajietParroccaDataAdapter(),
    new PostDataAdapter(),
    new PageDataAdapter(),
    new PendingReportAdapter(),
    new FavouriteKnisjaAdapter(),
    new ChosenReminderAdapter(),
  ] as RecordLayout[];
}

/** Registers every layout with the store; type numbers already registered stay as they were. */
export function registerAdapters(store: BoxStore): void {
  for (const layout of allAdapters()) store.registerAdapter(layout);
}

/** A registry of every layout, for encoding and decoding records away from the store (a worker's results). */
export function layoutRegistry(): TypeRegistry {
  const registry = new TypeRegistry();
  for (const layout of allAdapters()) registry.register(layout);
  return registry;
}
