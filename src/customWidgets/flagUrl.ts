/** Language flags from the `flag-icons` package, looked up by the flag asset paths of the language table. */
import ae from 'flag-icons/flags/4x3/arab.svg';
import de from 'flag-icons/flags/4x3/de.svg';
import fr from 'flag-icons/flags/4x3/fr.svg';
import gb from 'flag-icons/flags/4x3/gb.svg';
import gr from 'flag-icons/flags/4x3/gr.svg';
import it from 'flag-icons/flags/4x3/it.svg';
import mt from 'flag-icons/flags/4x3/mt.svg';
import ph from 'flag-icons/flags/4x3/ph.svg';
import pl from 'flag-icons/flags/4x3/pl.svg';
import va from 'flag-icons/flags/4x3/va.svg';

const FLAGS: Readonly<Record<string, string>> = {
  mt,
  gb,
  va,
  it,
  fr,
  gr,
  '_Arab League': ae,
  de,
  ph,
  pl,
};

/** "assets/images/flags/mt.png" gives the Maltese flag; "" or an unknown path gives undefined. */
export function flagUrl(assetPath: string): string | undefined {
  const match = /flags\/(.+)\.png$/.exec(assetPath);
  return match ? FLAGS[match[1] ?? ''] : undefined;
}
