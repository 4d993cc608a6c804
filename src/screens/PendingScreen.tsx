import type { ReactElement } from 'react';
import { ErrorScreen } from './ErrorScreen';

export interface PendingScreenProps {
  /** The screen this stands for, e.g. "KnisjaSingleScreen". */
  screen: string;
  [argument: string]: string | number | undefined;
}

/**
 * Stands in for a screen whose element is not part of the app yet; the route table already gives it
 * its name and arguments. It shows the error page, which offers the back action.
 */
export function PendingScreen(_props: PendingScreenProps): ReactElement {
  return <ErrorScreen />;
}
