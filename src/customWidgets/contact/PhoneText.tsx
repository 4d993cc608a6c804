import type { ReactElement } from 'react';
import { useT } from '../../ui/useT';
import { phoneParts } from './contactAddresses';
import { ContactLink } from './ContactLink';

/** A contact text with each telephone number in it opening the dialler; the words around them plain. */
export function PhoneText({ text, className }: { text: string; className?: string }): ReactElement {
  const t = useT();
  return (
    <>
      {phoneParts(text).map((part, index) =>
        part.address ? (
          <ContactLink
            key={index}
            address={part.address}
            label={t('contact.call', { number: part.text })}
            className={className}
          >
            {part.text}
          </ContactLink>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </>
  );
}
