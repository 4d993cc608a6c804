/*
 * Fills the shared BishopScreenFrame with three tabs: a list of homilies, a biography and contact
 * details. One IsqofScreenService feeds the frame, the homilies list and the biography, while the
 * contact entries come from the platform settings. The screen keeps no state of its own; it only
 * passes the section number on to the frame.
 */
import type { ReactElement } from 'react';
import { POST_CATEGORIES } from '../../constants/postCategories';
import { ArticlesList } from '../../customWidgets/articles/ArticlesList';
import { useService } from '../../ui/useService';
import { IsqofScreenService } from '../../services/screenservices/IsqofScreenService';
import { Biography, BishopScreenFrame, Contact, TabHeading } from '../arcisqof/BishopScreenFrame';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';

/** The auxiliary bishop: his homilies, his biography and how to contact his office. */
export function AuxIsqofScreen({ section = 0 }: { section?: number }): ReactElement {
  // Left out, section is 0, the index of the homilies tab in the array below. Callers pass section
  // by number, so reordering the tabs changes what a given number stands for.
  const t = useT();
  const service = useService(IsqofScreenService);
  // The settings values are read during render, without useObservable: this component doesn't
  // subscribe to them. Both e-mail entries carry the same label, and only their values differ.
  const contact = useService(PlatformService).settings.values;
  return (
    <BishopScreenFrame
      title={t('pages.auxiliaryBishop')}
      picture="assets/images/defaults/background-aux-bishop.jpg"
      service={service}
      section={section}
      labelLines={2}
      tabs={[
        {
          label: t('pages.homilies'),
          page: (
            <>
              <TabHeading>{t('pages.bishopHomilies')}</TabHeading>
              <ArticlesList
                category={POST_CATEGORIES.isqofHomilies.number}
                service={service}
                label={t('pages.bishopHomilies')}
              />
            </>
          ),
        },
        { label: t('pages.biography'), page: <Biography content={service.pageContent} /> },
        {
          label: t('pages.contact'),
          page: (
            <Contact
              entries={[
                { label: t('pages.email'), value: contact.isqofEmail, style: 'email' },
                { label: t('pages.secretary'), value: contact.segretarja, style: 'large' },
                { label: t('pages.telephone'), value: contact.telefown, style: 'large', phone: true },
                { label: t('pages.email'), value: contact.segretarjaEmail, style: 'email' },
              ]}
            />
          ),
        },
      ]}
    />
  );
}
