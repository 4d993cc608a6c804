import { useMemo, type ReactElement } from 'react';
import type { PostData } from '../../databaseModels/PostData';
import { useObservable } from '../../ui/useObservable';
import type { ObservableValue } from '../../implementation/ObservableValue';
import { TarvUtil } from '../../implementation/TarvUtil';
import { loadableList } from '../../mixins/LoadableList';
import { YouTubeFrame } from '../html/YouTubeFrame';
import { LoadingButton } from '../LoadingButton';
import { Spinner } from '../Spinner';
import './articles.css';
import { getTitle } from '../../implementation/plainTitles';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';

/** What the video list needs of the archbishop's page service. */
export interface VlogFeed {
  /** Absent until the first video post is loaded. */
  readonly vlogs: ObservableValue<PostData[] | undefined>;
  loadMoreVlogs(): Promise<void>;
}

/**
 * The archbishop's video posts as players (the fallback picture offline) with title and date, and the
 * "LI JMISS" button, which starts the next page and comes back at once.
 */
export function VlogList({ service }: { service: VlogFeed }): ReactElement {
  const t = useT();
  const platform = useService(PlatformService);
  const vlogs = useObservable(service.vlogs);
  const list = useMemo(
    () => loadableList(() => service.loadMoreVlogs(), platform.log, false),
    [service, platform.log],
  );
  return (
    <section className="tarv-vlog-list" aria-label={t('pages.archbishopVlog')}>
      {vlogs === undefined ? (
        <div className="tarv-centre">
          <Spinner />
        </div>
      ) : (
        <ul className="tarv-vlog-items">
          {vlogs.map((post, index) => (
            <VlogItem key={post.id ?? index} post={post} />
          ))}
        </ul>
      )}
      <LoadingButton action={list.loadMore} />
    </section>
  );
}

function VlogItem({ post }: { post: PostData }): ReactElement {
  const title = getTitle(post, 'vlogg');
  return (
    <li className="tarv-vlog-item">
      <YouTubeFrame videoId={TarvUtil.extractYTid(post.content ?? '')} title={title} />
      <p className="tarv-vlog-title">{title}</p>
      <p className="tarv-vlog-date">{post.getDate()}</p>
    </li>
  );
}
