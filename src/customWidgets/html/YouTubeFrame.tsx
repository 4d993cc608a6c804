import type { ReactElement } from 'react';
import LiteYouTubeEmbed from 'react-lite-youtube-embed';
import 'react-lite-youtube-embed/dist/LiteYouTubeEmbed.css';
import { useObservable } from '../../ui/useObservable';
import { assetUrl } from '../assetUrl';
import { useService } from '../../ui/useService';
import { AppService } from '../../services/AppService';

export const FALLBACK_IMAGE = 'assets/images/defaults/default-fallback-image.jpg';

/**
 * A 16 : 9 frame holding the YouTube player of `videoId` while the app is online and the fallback
 * picture while it is offline (or when there is no id); it switches as the connection changes.
 */
export function YouTubeFrame({ videoId, title }: { videoId: string; title: string }): ReactElement {
  const app = useService(AppService);
  const online = useObservable(app.hasInternetConnection);
  return (
    <div className="tarv-frame-16-9">
      {online && videoId !== '' ? (
        // lazyLoad: a thumbnail picture under the play button, not a container with the picture role
        // around it (a button inside a picture is hidden from screen readers).
        <LiteYouTubeEmbed id={videoId} title={title} cookie={false} lazyLoad />
      ) : (
        <img src={assetUrl(FALLBACK_IMAGE)} alt={`Vidjow mhux disponibbli: ${title}`} />
      )}
    </div>
  );
}
