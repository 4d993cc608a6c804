import type { ReactElement } from 'react';
import { ArticlesList } from '../../customWidgets/articles/ArticlesList';
import { VlogList } from '../../customWidgets/articles/VlogList';
import { useService } from '../../ui/useService';
import { ArcisqofScreenService } from '../../services/screenservices/ArcisqofScreenService';
import { Biography, BishopScreenFrame, Contact, TabHeading } from './BishopScreenFrame';
import { PlatformService } from '../../services/PlatformService';

/** The archbishop: his word and video log, his biography and how to contact his office. */
export function ArcisqofScreen({ section = 0 }: { section?: number }): ReactElement {
  const service = useService(ArcisqofScreenService);
  const contact = useService(PlatformService).settings.values;
  return (
    <BishopScreenFrame
      title="L-Arċisqof ta' Velora"
      picture="assets/images/defaults/background-arch.jpg"
      service={service}
      section={section}
      labelLines={4}
      tabs={[
        {
          label: 'Il-Kelma\ntal-Arċisqof',
          page: (
            <>
              <TabHeading>Il-Kelma tal-Arċisqof</TabHeading>
              <ArticlesList category={10} service={service} label="Il-Kelma tal-Arċisqof" />
              <TabHeading>Il-Vlogg tal-Arċisqof</TabHeading>
              <VlogList service={service} />
            </>
          ),
        },
        { label: 'Bijografija', page: <Biography content={service.pageContent} /> },
        {
          label: 'Kuntatt',
          page: (
            <Contact
              entries={[
                { label: 'Email', value: contact.arcisqofEmail, style: 'email' },
                { label: 'Segretarja', value: contact.segretarja, style: 'large' },
                { label: 'Telefown', value: contact.telefown, style: 'large' },
                { label: 'Email', value: contact.segretarjaEmail, style: 'email' },
              ]}
            />
          ),
        },
      ]}
    />
  );
}
