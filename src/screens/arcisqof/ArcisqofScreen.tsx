/*
 * Fills the shared bishop frame with the archbishop's three tabs: his word and video log, the
 * biography, and the contact entries. A single page service runs through all of it: the frame
 * calls its `init`, the two lists take it directly, and the biography observes its `pageContent`.
 * Contact values come from the platform settings instead. Tab order is part of the contract,
 * because `section` selects the opening tab by index, and the frame falls back to the first tab
 * for anything but 0, 1 or 2.
 */
import type { ReactElement } from 'react';
import { POST_CATEGORIES } from '../../constants/postCategories';
import { ArticlesList } from '../../customWidgets/articles/ArticlesList';
import { VlogList } from '../../customWidgets/articles/VlogList';
import { useService } from '../../ui/useService';
import { ArcisqofScreenService } from '../../services/screenservices/ArcisqofScreenService';
import { Biography, BishopScreenFrame, Contact, TabHeading } from './BishopScreenFrame';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';

/** The archbishop: his word and video log, his biography and how to contact his office. */
export function ArcisqofScreen({ section = 0 }: { section?: number }): ReactElement {
  const t = useT();
  const service = useService(ArcisqofScreenService);
  // Read at render time without a subscription here, so a later change of the settings does not by
  // itself redraw the contact tab.
  const contact = useService(PlatformService).settings.values;
  return (
    <BishopScreenFrame
      title={t('pages.archbishopOfVelora')}
      picture="assets/images/defaults/background-arch.jpg"
      service={service}
      section={section}
      labelLines={4}
      tabs={[
        {
          label: t('pages.archbishopWordTab'),
          page: (
            <>
              <TabHeading>{t('pages.archbishopWord')}</TabHeading>
              <ArticlesList
                category={POST_CATEGORIES.arcisqofWord.number}
                service={service}
                label={t('pages.archbishopWord')}
              />
              <TabHeading>{t('pages.archbishopVlog')}</TabHeading>
              <VlogList service={service} />
            </>
          ),
        },
        { label: t('pages.biography'), page: <Biography content={service.pageContent} /> },
        {
          label: t('pages.contact'),
          page: (
            <Contact
              entries={[
                { label: t('pages.email'), value: contact.arcisqofEmail, style: 'email' },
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
