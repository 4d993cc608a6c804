import { lazy, Suspense, type ReactElement } from 'react';
import { RED_BAR, SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import { useObservable } from '../../hooks/useObservable';
import { useService } from '../../ui/useService';
import { AppService } from '../../services/AppService';
import { GravityFormsImplementation } from '../../implementation/GravityFormsImplementation';

// The form's script (and its form library) is not needed for the first screen: it loads with the section.
const GravityFormsWidget = lazy(() =>
  import('../../customWidgets/forms/GravityFormsWidget').then((m) => ({ default: m.GravityFormsWidget })),
);

/** "Kuntatt" and the contact form, only while the device is connected. */
export function ContactSection(): ReactElement | null {
  const app = useService(AppService);
  const forms = useService(GravityFormsImplementation);
  const online = useObservable(app.hasInternetConnection);
  if (!online) return null;
  return (
    <section aria-label="Kuntatt">
      <SimpleTitleBar title="Kuntatt" barColor={RED_BAR} />
      <Suspense fallback={null}>
        <GravityFormsWidget form={forms.kuntattForm} />
      </Suspense>
    </section>
  );
}
