/*
 * Draws three sections of a parish page from one `ParroccaData`: the parish itself, its priest and
 * its office. The blocks share no state and can be used in any order. Empty fields mostly leave
 * out their line, a check made by `present`. Contacts go through `ContactLink` and `PhoneText`,
 * while description links and the map button use the platform's launcher and send failures to its
 * error handler.
 */
import { faMap } from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import type { ReactElement } from 'react';
import { TarvParrocciConstants } from '../../constants/TarvParrocciConstants';
import type { ParroccaData } from '../../databaseModels/ParroccaData';
import { CachedImage } from '../../customWidgets/CachedImage';
import { HtmlView } from '../../customWidgets/html/HtmlView';
import { launchURL, mapsQuery } from '../../customWidgets/launchURL';
import { TarvUtil } from '../../implementation/TarvUtil';
import { useService } from '../../ui/useService';
import { PlatformService } from '../../services/PlatformService';
import { useT } from '../../ui/useT';
import { ContactLink } from '../../customWidgets/contact/ContactLink';
import { mailtoAddress, telAddress } from '../../customWidgets/contact/contactAddresses';
import { PhoneText } from '../../customWidgets/contact/PhoneText';

const DEFAULT_PRIEST = 'assets/images/defaults/default-priest.jpg';

/**
 * As a type guard it lets the markup after it use the field as a plain string. Text of spaces
 * alone still counts as present.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** Opens an address outside the app; a failure goes to the crash report handler. */
function useOpener(): (address: string) => void {
  const services = useService(PlatformService);
  // The returned function gives nothing back, so a tap handler needn't wait; a rejected launch
  // ends in `reportError` and not as an unhandled rejection.
  return (address) => void launchURL(services.launcher, address).catch(services.reportError);
}

/** Residents, residences and the description. */
export function ParishBlock({ parish }: { parish: ParroccaData }): ReactElement {
  const t = useT();
  const open = useOpener();
  // The two counts are left out when empty, but the description is drawn in any case, a missing
  // one as empty HTML. Taps on its links are handed to `open`.
  return (
    <section className="tarv-parish-block" aria-label={t('pages.theParish')}>
      {present(parish.residenti) ? (
        <p className="tarv-parish-small">Residenti fil-parroċċa: {parish.residenti}</p>
      ) : null}
      {present(parish.rezidenzi) ? (
        <p className="tarv-parish-small">Residenzi fil-parroċċa: {parish.rezidenzi}</p>
      ) : null}
      <HtmlView html={parish.deskrizzjoni ?? ''} rules="parish" onLinkTap={open} />
      <hr className="tarv-divider" />
    </section>
  );
}

/** The parish priest's title, photo, name, e-mail and number. */
export function PriestBlock({ parish }: { parish: ParroccaData }): ReactElement {
  const t = useT();
  // The title is stored as a number in text: '2' is looked up as 2. A missing field becomes
  // `Number('')`, which is 0, and unreadable text such as 'x' becomes NaN. When the lookup gives
  // an empty string, the heading is left out and the section takes a fixed label.
  const title = TarvParrocciConstants.KappillanTitluSingle(Number(parish.kappillanTitlu ?? ''));
  // A value without 'http' in it, the empty string included, isn't taken for an address, and the
  // bundled picture is shown. The same picture is the fallback for a network photo.
  const photo = parish.kappillanImageURL ?? '';
  return (
    <section className="tarv-parish-block" aria-label={title === '' ? 'Il-kappillan' : title}>
      {title !== '' ? <h3 className="tarv-parish-heading">{title}</h3> : null}
      <div className="tarv-priest-row">
        <CachedImage
          source={
            photo.includes('http') ? { kind: 'network', url: photo } : { kind: 'asset', path: DEFAULT_PRIEST }
          }
          fallback={DEFAULT_PRIEST}
          alt={parish.kappillan ?? ''}
          className="tarv-priest-photo"
        />
        <div className="tarv-priest-texts">
          <p className="tarv-priest-name">{parish.kappillan ?? ''}</p>
          {present(parish.kappillanEmail) ? (
            <p className="tarv-priest-email">
              <ContactLink
                address={mailtoAddress(parish.kappillanEmail)}
                label={t('contact.mail', { address: parish.kappillanEmail })}
              >
                {parish.kappillanEmail}
              </ContactLink>
            </p>
          ) : null}
          {present(parish.kappillanNumru) ? (
            <p className="tarv-priest-number">
              <PhoneText text={parish.kappillanNumru} />
            </p>
          ) : null}
        </div>
      </div>
      <hr className="tarv-divider" />
    </section>
  );
}

/**
 * The plain text of an office field, one line per line of the site's text: the sites break the
 * address and the hours with "<br />", which plain text alone would run together.
 */
export function officeText(html: string | undefined): string {
  // Covers both undefined and the empty string, so the caller can pass an optional field straight
  // in.
  if (!present(html)) return '';
  // The breaks must become newlines before the parsing, which drops the tags. The pattern takes
  // `<br>`, `<br/>` and `<BR />` alike. Two breaks with a space between them give a line holding
  // only that space; trimming empties it and the filter removes it, so no blank line is left.
  return TarvUtil.parseHTMLString(html.replace(/<br\s*\/?>/gi, '\n'))
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The office number: one number opens the dialler from the whole line; several, each its own. */
function OfficeNumber({ number }: { number: string }): ReactElement {
  const t = useT();
  // `telAddress` gives an address for '2123 4567' but none for '2123 4567 / 2123 4568'. With an
  // address the whole line is the link and the number plain text. Without one the line isn't a
  // link, and `PhoneText` makes the numbers it can dial tappable, so a button never sits inside
  // another.
  const address = telAddress(number);
  return (
    <ContactLink address={address} className="tarv-office-link">
      {`\n${t('pages.officeNumber')}\n`}
      <b>{address ? number : <PhoneText text={number} />}</b>
    </ContactLink>
  );
}

/** The parish office: address with the map button, opening hours, number and e-mail. */
export function OfficeBlock({ parish }: { parish: ParroccaData }): ReactElement {
  const t = useT();
  const services = useService(PlatformService);
  // An empty value hides the map button. Otherwise `mapsQuery` turns the stored form into the
  // search text, for example '{35.89,14.51}' into '35.89,14.51'.
  const coords = parish.googleCoords ?? '';
  const openMap = () => void services.launcher.openMapsSearch(mapsQuery(coords)).catch(services.reportError);
  // The headings for address and hours are drawn even when their texts are empty; the number and
  // the e-mail appear with their labels or not at all.
  return (
    <section className="tarv-parish-block" aria-label={t('pages.parishOffice')}>
      <h3 className="tarv-parish-heading">{t('pages.parishOffice')}</h3>
      <h4 className="tarv-parish-subheading">{t('pages.officeAddress')}</h4>
      <div className="tarv-office-address">
        <p>{officeText(parish.ufficjuIndirizz)}</p>
        {coords !== '' ? (
          <button
            type="button"
            className="tarv-square-button"
            aria-label={t('pages.officeOnMap')}
            onClick={openMap}
          >
            <Icon icon={faMap} />
          </button>
        ) : null}
      </div>
      <h4 className="tarv-parish-subheading">{t('pages.openingHours')}</h4>
      <p className="tarv-office-text">{officeText(parish.ufficjuHinijiet)}</p>
      {present(parish.ufficjuNumru) ? <OfficeNumber number={parish.ufficjuNumru} /> : null}
      {present(parish.ufficjuEmail) ? (
        <ContactLink address={mailtoAddress(parish.ufficjuEmail)} className="tarv-office-link">
          {`\n${t('pages.officeEmail')}\n`}
          <b className="tarv-red-text">{parish.ufficjuEmail}</b>
          {'\n\n'}
        </ContactLink>
      ) : null}
      <hr className="tarv-divider" />
    </section>
  );
}
