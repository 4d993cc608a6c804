import type { ReactElement } from 'react';
import { ArticlesList } from '../../customWidgets/articles/ArticlesList';
import { useService } from '../../ui/useService';
import { IsqofScreenService } from '../../services/screenservices/IsqofScreenService';
import { Biography, BishopScreenFrame, Contact, TabHeading } from '../arcisqof/BishopScreenFrame';
import { PlatformService } from '../../services/PlatformService';

/** The auxiliary bishop: his homilies, his biography and how to contact his office. */
export function AuxIsqofScreen({ section = 0 }: { section?: number }): ReactElement {
  const service = useService(IsqofScreenService);
  const contact = useService(PlatformService).settings.values;
  return (
    <BishopScreenFrame
      title="L-Isqof Awżiljarju"
      picture="assets/images/defaults/background-aux-bishop.jpg"
      service={service}
      section={section}
      labelLines={2}
      tabs={[
        {
          label: 'Omeliji',
          page: (
            <>
              <TabHeading>L-Omeliji tal-Isqof</TabHeading>
              <ArticlesList category={7} service={service} label="L-Omeliji tal-Isqof" />
            </>
          ),
        },
        { label: 'Bijografija', page: <Biography content={service.pageContent} /> },
        {
          label: 'Kuntatt',
          page: (
            <Contact
              entries={[
                { label: 'Email', value: contact.isqofEmail, style: 'email' },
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
