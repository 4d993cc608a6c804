import type { ReactElement } from 'react';
import { useLiveStateText } from '../../customWidgets/LiveStateLine';
import type { KnisjaData } from '../../databaseModels/KnisjaData';

/**
 * What is on at the church now, under the next Mass bar: a Mass under way or starting soon, adoration open,
 * confessions heard now or later today; nothing when none of them is.
 */
export function LiveStateBand({ church }: { church: KnisjaData }): ReactElement | null {
  const mass = useLiveStateText(church, 'quddies');
  const adoration = useLiveStateText(church, 'adorazzjoni');
  const confession = useLiveStateText(church, 'qrar');
  const lines = [mass, adoration, confession].filter((line): line is string => line !== undefined);
  if (lines.length === 0) return null;
  return (
    <p className="tarv-live-band" role="status">
      {lines.join(' · ')}
    </p>
  );
}
