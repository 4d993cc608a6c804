/*
 * Brings together two independent times, either of which may be missing: one observed from the
 * settings service, the other read from the church record. A new synchronisation time therefore
 * redraws the text while the page is open.
 */
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import '../../customWidgets/trustBands.css';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { useObservable } from '../../ui/useObservable';
import { SettingsScreenService } from '../../services/screenservices/SettingsScreenService';
import { useService } from '../../ui/useService';
import { useT } from '../../ui/useT';
import { inDioceseZone } from '../../implementation/dioceseTimeZone';

/**
 * Capital MM is the month and small mm the minutes: 5 March 2024 at 10:00 reads "05/03/2024
 * 10:00".
 */
const DATE_TIME = 'dd/MM/yyyy HH:mm';

/**
 * How recent the church's times are: "Aġġornat: …" (the last complete synchronisation) and, when the site gave
 * one, the church record's own last change there.
 */
export function KnisjaFreshness({ church }: { church: KnisjaData }): ReactElement | null {
  const settings = useService(SettingsScreenService);
  const t = useT();
  const last = useObservable(settings.lastFullSync);
  const modified = church.modified?.toDate();
  // Leaves no empty box behind when neither time is known.
  if (last === undefined && !modified) return null;
  return (
    <div className="tarv-freshness">
      {last === undefined ? null : (
        <p>{t('freshness.updated', { dateTime: format(inDioceseZone(last), DATE_TIME) })}</p>
      )}
      {modified ? <p>{t('freshness.changedOnSite', { dateTime: format(modified, DATE_TIME) })}</p> : null}
    </div>
  );
}
