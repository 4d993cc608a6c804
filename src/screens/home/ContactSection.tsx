import type { ReactElement } from 'react';
import { GravityFormsWidget } from '../../customWidgets/forms/GravityFormsWidget';
import { RED_BAR, SimpleTitleBar } from '../../customWidgets/SimpleTitleBar';
import { useObservable } from '../../hooks/useObservable';
import { useServices } from '../../hooks/useServices';

/** "Kuntatt" and the contact form, only while the device is connected. */
export function ContactSection(): ReactElement | null {
  const { app, forms } = useServices();
  const online = useObservable(app.hasInternetConnection);
  if (!online) return null;
  return (
    <section aria-label="Kuntatt">
      <SimpleTitleBar title="Kuntatt" barColor={RED_BAR} />
      <GravityFormsWidget form={forms.kuntattForm} />
    </section>
  );
}
