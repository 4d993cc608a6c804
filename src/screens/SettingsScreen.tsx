/*
 * Lets the user pick a home locality from the constants table, and a language. The chosen key
 * lives in two places: the service's preferences record, which is what a save stores, and
 * component state, which makes the select redraw. Going back only navigates, so an unsaved choice
 * stays in the record. The language controls work through the same service but act at once,
 * without waiting for the save button.
 */
import { faLocationDot } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../customWidgets/Icon';
import { useId, useState, type ReactElement } from 'react';
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import { LogoBar } from '../customWidgets/LogoBar';
import { ScreenFrame } from '../customWidgets/ScreenFrame';
import { SimpleTitleBar } from '../customWidgets/SimpleTitleBar';
import { StatusBarColor } from '../customWidgets/StatusBarColor';
import { STATUS_BAR_RED } from '../theme/colors';
import { useNavigator } from '../ui/navigation/NavigatorContext';
import { useService } from '../ui/useService';
import { AppService } from '../services/AppService';
import { SettingsScreenService } from '../services/screenservices/SettingsScreenService';

import { useT } from '../ui/useT';
import { LanguageChoice, LanguageOffer } from './LanguageChoice';

/**
 * The home locality. A choice changes the settings service's record at once (in memory); only
 * "Żomm fil-memorja" stores it and asks the application service to check the basic options again.
 */
export function SettingsScreen(): ReactElement {
  const settings = useService(SettingsScreenService);
  const app = useService(AppService);
  const navigator = useNavigator();
  const t = useT();
  const selectId = useId();
  // Read from the record on the first render only; afterwards choose keeps the two in step. An
  // undefined value selects the entry with the empty key.
  const [chosen, setChosen] = useState(settings.prefs.preferences?.fallbackLocality);
  const choose = (key: string) => {
    const preferences = settings.prefs.preferences;
    // With no record to change, the state is left alone too, so the controlled select falls back
    // to its former value and never shows a choice that could not be saved.
    if (!preferences) return;
    preferences.fallbackLocality = key;
    // Changing the record in place does not make React render; this call does.
    setChosen(key);
  };
  const save = async () => {
    // Must finish before the check starts, so that the check follows a completed save. If saving
    // rejects, the check is not run.
    await settings.savePreferences();
    await app.checkIfBasicOptionsSet();
  };
  return (
    <ScreenFrame menu={false} label={t('settings.title')}>
      <StatusBarColor argb={STATUS_BAR_RED} />
      <LogoBar />
      <SimpleTitleBar title={t('settings.title')} />
      <LanguageOffer />
      <p className="tarv-settings-text">{t('settings.explanation')}</p>
      <div className="tarv-settings-row">
        <label htmlFor={selectId}>{t('settings.locality')}</label>
        <span className="tarv-select">
          <Icon icon={faLocationDot} />
          <select id={selectId} value={chosen ?? ''} onChange={(event) => choose(event.target.value)}>
            {[...TarvKnejjesConstants.Localities].map(([key, locality]) => (
              <option key={key} value={key} aria-label={key === '' ? t('settings.noLocality') : undefined}>
                {locality.name}
              </option>
            ))}
          </select>
        </span>
      </div>
      <LanguageChoice />
      <div className="tarv-settings-buttons">
        <button type="button" className="tarv-action-button" onClick={() => void save()}>
          {t('settings.save')}
        </button>
        <button type="button" className="tarv-action-button" onClick={() => navigator.push('/')}>
          {t('settings.back')}
        </button>
      </div>
    </ScreenFrame>
  );
}
