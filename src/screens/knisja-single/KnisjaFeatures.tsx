import { Icon } from '../../customWidgets/Icon';
import type { ReactElement } from 'react';
import type { Icon as FeatureIcon } from '../../constants/TarvKnejjesConstants';
import { featureIcon } from './featureIcon';

export interface KnisjaFeaturesProps {
  heading: string;
  codes: readonly string[] | undefined;
  name: (code: string) => string;
  icon: (code: string) => FeatureIcon;
}

/**
 * A grid of two columns of icon and name, one cell per code in list order; nothing without codes. A code the
 * vocabulary has no label for is left out: an icon without its name tells the user nothing.
 */
export function KnisjaFeatures({ heading, codes, name, icon }: KnisjaFeaturesProps): ReactElement | null {
  const named = (codes ?? []).filter((code) => name(code) !== '');
  if (named.length === 0) return null;
  return (
    <section className="tarv-knisja-section" aria-label={heading}>
      <h3 className="tarv-knisja-heading">{heading}</h3>
      <ul className="tarv-knisja-features">
        {named.map((code, index) => (
          <li key={`${code}-${index}`}>
            <Icon icon={featureIcon(icon(code))} />
            <span>{name(code)}</span>
          </li>
        ))}
      </ul>
      <hr className="tarv-divider" />
    </section>
  );
}
