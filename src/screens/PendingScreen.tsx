import type { ReactElement } from 'react';
import type { PlainMessageKey } from '../messages';
import { ScreenFrame } from '../customWidgets/ScreenFrame';
import { RED_BAR, SimpleTitleBar } from '../customWidgets/SimpleTitleBar';
import { Spinner } from '../customWidgets/Spinner';
import { useT } from '../ui/useT';

export interface PendingScreenProps {
  /** The title of the screen on its way. */
  title: PlainMessageKey;
}

/**
 * What a screen shows while its script loads, the first time it is opened: its own title bar (with the
 * back control on a pushed page) and a spinner, so that the tap visibly opened the page asked for.
 */
export function PendingScreen({ title }: PendingScreenProps): ReactElement {
  const t = useT();
  return (
    <ScreenFrame menu={false} label={t(title)}>
      <SimpleTitleBar title={t(title)} back barColor={RED_BAR} />
      <div className="tarv-centre tarv-pending-content">
        <Spinner />
      </div>
    </ScreenFrame>
  );
}
