import { POST_CATEGORIES } from '../../constants/postCategories';
import { ArchiveScreenService } from './ArchiveScreenService';
import type { FeedDeps } from './FeedList';

/** The news archive: the news posts, newest first. */
export class AhbarijietScreenService extends ArchiveScreenService {
  constructor(deps: FeedDeps) {
    super(deps, POST_CATEGORIES.news);
  }
}
