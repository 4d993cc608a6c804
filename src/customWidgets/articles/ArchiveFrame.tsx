import { faBars } from '@fortawesome/free-solid-svg-icons';
import { useEffect, type ReactElement } from 'react';
import { ScreenFrame, useScreen } from '../ScreenFrame';
import { RED_BAR, SimpleTitleBar } from '../SimpleTitleBar';
import { type ArticleFeed, ArticlesList } from './ArticlesList';
import { useT } from '../../ui/useT';

/** A feed service of an archive: it loads its first page when asked to initialise. */
export interface ArchiveFeed extends ArticleFeed {
  init(): Promise<void>;
}

export interface ArchiveFrameProps {
  title: string;
  category: number;
  service: ArchiveFeed;
}

/** An archive screen: the red title bar with the menu and the category's article list. */
export function ArchiveFrame(props: ArchiveFrameProps): ReactElement {
  return (
    <ScreenFrame label={props.title}>
      <ArchiveContent {...props} />
    </ScreenFrame>
  );
}

function ArchiveContent({ title, category, service }: ArchiveFrameProps): ReactElement {
  const t = useT();
  const screen = useScreen();
  useEffect(() => {
    void service.init();
  }, [service]);
  return (
    <>
      <SimpleTitleBar
        title={title}
        back
        barColor={RED_BAR}
        icon={faBars}
        iconLabel={t('menu.label')}
        iconNavigation={screen.openMenu}
      />
      <ArticlesList category={category} service={service} label={title} />
    </>
  );
}
