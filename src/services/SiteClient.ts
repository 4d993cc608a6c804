import type { KnisjaData } from '../databaseModels/KnisjaData';
import type { ParroccaData } from '../databaseModels/ParroccaData';
import type { PostData } from '../databaseModels/PostData';
import type { SyncInformation } from '../implementation/SyncInformation';
import type { StartedWorker } from '../platform/ports';
import type { DataFile } from './tasks/convertFile';
import type { WebsiteData } from './tasks/knisjaWebsiteTask';

/**
 * The workers of the three whole-file retrievals of one synchronisation run, started together ahead of them so
 * that their start-up overlaps the run's earlier steps; each serves one retrieval.
 */
export interface FileWorkers {
  readonly parrocci: StartedWorker;
  readonly knejjes: StartedWorker;
  readonly knisjaWebsite: StartedWorker;
}

/** What the store service's synchronisation asks of the web service client (`APIService`). */
export interface SiteClient {
  startFileWorkers(): FileWorkers;
  retrieveParrocciData(worker?: StartedWorker): Promise<DataFile<ParroccaData>>;
  retrieveKnisjaData(worker?: StartedWorker): Promise<DataFile<KnisjaData>>;
  retrieveKnisjaWebsiteData(worker?: StartedWorker): Promise<WebsiteData>;
  retrievePostsData(info: SyncInformation): Promise<PostData[]>;
}
