import { IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useT } from '../ui/useT';

export interface SpinnerProps {
  label?: string;
  /** "red" on white pages, "light" inside red or grey buttons. */
  tone?: 'red' | 'light';
  small?: boolean;
}

/** The circular progress indicator (stroke width 5, or a 10 by 10 dot in buttons). */
export function Spinner({ label, tone = 'red', small = false }: SpinnerProps): ReactElement {
  const t = useT();
  return (
    <span
      role="progressbar"
      aria-label={label ?? t('common.loading')}
      className={`tarv-spinner tarv-spinner-${tone}${small ? ' tarv-spinner-small' : ''}`}
    >
      {/* The wrapper is the progress bar with its name; Ionic's own spinner would be a second, nameless one. */}
      <IonSpinner name="circular" aria-hidden="true" />
    </span>
  );
}
