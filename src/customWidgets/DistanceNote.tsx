import type { ReactElement } from 'react';
import type { DistanceOrigin } from '../ui/useDistanceOrigin';
import { useT } from '../ui/useT';

/** A list's one line on where its distances are measured from: the phone's position or the home locality. */
export function DistanceNote({ from }: { from: DistanceOrigin }): ReactElement {
  const t = useT();
  return (
    <p className="tarv-distance-note">
      {from.origin === 'device'
        ? t('distance.fromDevice')
        : t('distance.fromHome', { locality: from.locality })}
    </p>
  );
}
