import type { ReactElement } from 'react';
import { ArchiveFrame } from '../../customWidgets/articles/ArchiveFrame';
import { useService } from '../../ui/useService';
import { AhbarijietScreenService } from '../../services/screenservices/AhbarijietScreenService';
import { useT } from '../../ui/useT';

/** The news archive: the news posts the feed has loaded, with "LI JMISS" for more. */
export function AhbarijietArchiveScreen(): ReactElement {
  const t = useT();
  return <ArchiveFrame title={t('pages.news')} category={4} service={useService(AhbarijietScreenService)} />;
}
