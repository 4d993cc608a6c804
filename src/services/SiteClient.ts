import type { KnisjaData } from '../databaseModels/KnisjaData';
import type { PageData } from '../databaseModels/PageData';
import type { ParroccaData } from '../databaseModels/ParroccaData';
import type { PostData } from '../databaseModels/PostData';
import type { TarvAppSettings } from '../databaseModels/TarvAppSettings';
import type { SyncInformation } from '../implementation/SyncInformation';
import type { StartedWorker } from '../platform/ports';
import type { StoredRecords } from '../store/StoredRecords';

/**
 * The workers of the three whole-file retrievals of one synchronisation run, started together ahead of them so
 * that their start-up overlaps the run's earlier steps; each serves one retrieval.
 */
export interface FileWorkers {
  readonly parrocci: StartedWorker;
  readonly knejjes: StartedWorker;
  readonly knisjaWebsite: StartedWorker;
}

/** The news site file's records as the synchronisation puts them. */
export interface StoredWebsite {
  /** The five post lists, then the home page's posts, under their ids (a later id wins): one put. */
  readonly posts: StoredRecords<PostData>;
  /** The pages under their ids, in file order: a put each. */
  readonly pages: StoredRecords<PageData>;
  /** "links", "entities" and "homepage" under their kind, in that order: a put each. */
  readonly settings: StoredRecords<TarvAppSettings>;
}

/** What the store service's synchronisation asks of the web service client (`APIService`). */
export interface SiteClient {
  startFileWorkers(): FileWorkers;
  retrieveParrocciData(worker?: StartedWorker): Promise<StoredRecords<ParroccaData>>;
  retrieveKnisjaData(worker?: StartedWorker): Promise<StoredRecords<KnisjaData>>;
  retrieveKnisjaWebsiteData(worker?: StartedWorker): Promise<StoredWebsite>;
  retrievePostsData(info: SyncInformation): Promise<PostData[]>;
}
