import type { ReactElement, ReactNode } from 'react';
import { PlatformService } from '../../services/PlatformService';
import { useService } from '../../ui/useService';
import { launchURL } from '../launchURL';
import './contact.css';

export interface ContactLinkProps {
  /** The checked address a tap opens (see contactAddresses); absent: the contact is shown as plain text. */
  address: string | undefined;
  /** The accessible name, when the text shown alone doesn't say what a tap does; it contains the text shown. */
  label?: string;
  className?: string;
  children: ReactNode;
}

/**
 * A telephone number, e-mail or web address that opens the dialler, the mail application or the browser
 * (through `launchURL`); a contact with no address a tap may open is plain text. A failure to open goes to the
 * crash report handler.
 */
export function ContactLink({ address, label, className, children }: ContactLinkProps): ReactElement {
  const services = useService(PlatformService);
  const classes = ['tarv-contact-link', className].filter(Boolean).join(' ');
  if (address === undefined) return <span className={className}>{children}</span>;
  const open = () => void launchURL(services.launcher, address).catch(services.reportError);
  return (
    <button type="button" className={classes} aria-label={label} onClick={open}>
      {children}
    </button>
  );
}
