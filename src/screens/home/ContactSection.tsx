import { lazy, Suspense, type ReactElement } from 'react';
import { RED_BAR, SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import { useObservable } from '../../ui/useObservable';
import { useService } from '../../ui/useService';
import { AppService } from '../../services/AppService';
import { GravityFormsImplementation } from '../../implementation/GravityFormsImplementation';
import { useT } from '../../ui/useT';

// The form's script (and its form library) is not needed for the first screen: it loads with the section.
const GravityFormsWidget = lazy(() =>
  import('../../customWidgets/forms/GravityFormsWidget').then((m) => ({ default: m.GravityFormsWidget })),
);

/** "Kuntatt" and the contact form, only while the device is connected. */
export function ContactSection(): ReactElement | null {
  const app = useService(AppService);
  const forms = useService(GravityFormsImplementation);
  const online = useObservable(app.hasInternetConnection);
  const t = useT();
  if (!online) return null;
  return (
    <section aria-label={t('home.contact')}>
      <SimpleTitleBar title={t('home.contact')} barColor={RED_BAR} />
      <Suspense fallback={null}>
        <GravityFormsWidget form={forms.kuntattForm} />
      </Suspense>
    </section>
  );
}
