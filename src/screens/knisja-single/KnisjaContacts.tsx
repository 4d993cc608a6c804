import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import {
  faClock,
  faEnvelope,
  faGlobe,
  faPhone,
  faStreetView,
  faUsers,
} from '@fortawesome/free-solid-svg-icons';
import { Icon } from '../../customWidgets/Icon';
import type { ReactElement, ReactNode } from 'react';
import { ContactLink } from '../../customWidgets/contact/ContactLink';
import { mailtoAddress, webAddress } from '../../customWidgets/contact/contactAddresses';
import { PhoneText } from '../../customWidgets/contact/PhoneText';
import type { KnisjaData } from '../../databaseModels/KnisjaData';
import { useT } from '../../ui/useT';

const filled = (text: string | undefined): string => (text ?? '').trim();

function ContactRow({ icon, children }: { icon: IconDefinition; children: ReactNode }): ReactElement {
  return (
    <li>
      <Icon icon={icon} className="tarv-contact-icon" />
      <span>{children}</span>
    </li>
  );
}

/** A web page of the church, by its label; left out when the address is none a browser may open. */
function WebRow({ icon, text, label }: { icon: IconDefinition; text: string; label: string }) {
  const address = webAddress(text);
  if (address === undefined) return null;
  return (
    <ContactRow icon={icon}>
      <ContactLink address={address} className="tarv-red-link">
        {label}
      </ContactLink>
    </ContactRow>
  );
}

/**
 * The church's own contacts, those the site gives: its telephone with the hours it is answered, its e-mail,
 * its web site, social page and 360-degree view. Numbers and addresses that can't be opened show as plain text
 * (the web pages not at all); nothing when the church gives none.
 */
export function KnisjaContacts({ church }: { church: KnisjaData }): ReactElement | null {
  const t = useT();
  const phone = filled(church.kuntatt);
  const hours = filled(church.hinijietKuntatt);
  const email = filled(church.email);
  const webPages: [IconDefinition, string, string][] = [
    [faGlobe, filled(church.website), t('church.website')],
    [faUsers, filled(church.facebook), t('church.socialPage')],
    [faStreetView, filled(church.threesixty), t('church.view360')],
  ];
  const shownPages = webPages.filter(([, text]) => webAddress(text) !== undefined);
  if (phone === '' && hours === '' && email === '' && shownPages.length === 0) return null;
  return (
    <section className="tarv-knisja-section" aria-label={t('church.contact')}>
      <h3 className="tarv-knisja-heading">{t('church.contact')}</h3>
      <ul className="tarv-knisja-contacts">
        {phone !== '' ? (
          <ContactRow icon={faPhone}>
            <PhoneText text={phone} className="tarv-red-link" />
          </ContactRow>
        ) : null}
        {hours !== '' ? (
          <ContactRow icon={faClock}>
            {t('church.contactHours')} <b>{hours}</b>
          </ContactRow>
        ) : null}
        {email !== '' ? (
          <ContactRow icon={faEnvelope}>
            <ContactLink
              address={mailtoAddress(email)}
              label={t('contact.mail', { address: email })}
              className="tarv-red-link"
            >
              {email}
            </ContactLink>
          </ContactRow>
        ) : null}
        {shownPages.map(([icon, text, label]) => (
          <WebRow key={label} icon={icon} text={text} label={label} />
        ))}
      </ul>
    </section>
  );
}
