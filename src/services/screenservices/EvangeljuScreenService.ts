import { POST_CATEGORIES } from '../../constants/postCategories';
import { ArchiveScreenService } from './ArchiveScreenService';
import type { FeedDeps } from './FeedList';

/** The gospel archive: the gospel posts, newest first. */
export class EvangeljuScreenService extends ArchiveScreenService {
  constructor(deps: FeedDeps) {
    super(deps, POST_CATEGORIES.evangelju);
  }
}
