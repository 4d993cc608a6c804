import { faLanguage } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../customWidgets/Icon';
import { useId, useState, type ReactElement } from 'react';
import { PlatformService } from '../services/PlatformService';
import { SettingsScreenService } from '../services/screenservices/SettingsScreenService';
import { useService } from '../ui/useService';
import { useT } from '../ui/useT';
import { isLanguage, language, LANGUAGES, type Language } from '../messages';

const NAMES = { mt: 'common.languageMaltese', en: 'common.languageEnglish' } as const;

/** "Lingwa / Language": Malti or English, shown at once and kept with the preferences. */
export function LanguageChoice(): ReactElement {
  const settings = useService(SettingsScreenService);
  const { reportError } = useService(PlatformService);
  const t = useT();
  const selectId = useId();
  const choose = (value: string) => {
    if (isLanguage(value)) settings.chooseLanguage(value).catch(reportError);
  };
  return (
    <div className="tarv-settings-row">
      <label htmlFor={selectId}>{t('common.language')}</label>
      <span className="tarv-select">
        <Icon icon={faLanguage} />
        <select id={selectId} value={language()} onChange={(event) => choose(event.target.value)}>
          {LANGUAGES.map((code) => (
            <option key={code} value={code} lang={code}>
              {t(NAMES[code])}
            </option>
          ))}
        </select>
      </span>
    </div>
  );
}

/** Whether the device's own language is Maltese ("mt", "mt-MT"). */
function deviceSpeaksMaltese(): boolean {
  const languages = navigator.languages?.length ? navigator.languages : [navigator.language];
  return languages.some((tag) => /^mt(-|$)/i.test(tag ?? ''));
}

/**
 * At a first start on a device whose language is not Maltese: the offer of English, until one of its two answers
 * (which is kept as the choice, so that it is asked once).
 */
export function LanguageOffer(): ReactElement | null {
  const settings = useService(SettingsScreenService);
  const { reportError } = useService(PlatformService);
  const t = useT();
  const [answered, setAnswered] = useState(false);
  if (answered || settings.chosenLanguage !== undefined || deviceSpeaksMaltese()) return null;
  const answer = (choice: Language) => {
    setAnswered(true);
    settings.chooseLanguage(choice).catch(reportError);
  };
  return (
    <section className="tarv-language-offer" lang="en" aria-label={t('language.offer')}>
      <p>{t('language.offer')}</p>
      <div className="tarv-settings-buttons">
        <button type="button" className="tarv-action-button" onClick={() => answer('en')}>
          {t('language.offerEnglish')}
        </button>
        <button type="button" className="tarv-action-button" lang="mt" onClick={() => answer('mt')}>
          {t('language.offerMaltese')}
        </button>
      </div>
    </section>
  );
}
