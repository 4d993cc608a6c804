import type { ReactElement } from 'react';
import { POST_CATEGORIES } from '../../constants/postCategories';
import { ArchiveFrame } from '../../customWidgets/articles/ArchiveFrame';
import { useService } from '../../ui/useService';
import { AhbarijietScreenService } from '../../services/screenservices/AhbarijietScreenService';
import { useT } from '../../ui/useT';

/** The news archive: the news posts the feed has loaded, with "LI JMISS" for more. */
export function AhbarijietArchiveScreen(): ReactElement {
  const t = useT();
  return (
    <ArchiveFrame
      title={t('pages.news')}
      category={POST_CATEGORIES.news.number}
      service={useService(AhbarijietScreenService)}
    />
  );
}
