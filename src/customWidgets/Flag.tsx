import type { ReactElement } from 'react';
import { TarvKnejjesConstants } from '../constants/TarvKnejjesConstants';
import { TarvUtil } from '../implementation/TarvUtil';
import { flagUrl } from './flagUrl';

export interface FlagProps {
  /** The flag asset path of the language table ("assets/images/flags/mt.png"). */
  path: string;
  /** The language's name, read out in place of the picture; defaults to "Bandiera " and the flag's code. */
  label?: string;
  width?: number;
  height?: number;
}

/** The flag of a Mass language; nothing for "" or an unknown one. */
export function Flag({ path, label, width, height }: FlagProps): ReactElement | null {
  const url = flagUrl(path);
  if (!url) return null;
  const alt = label ?? `Bandiera ${/flags\/(.+)\.png$/.exec(path)?.[1] ?? ''}`;
  return <img className="tarv-flag" src={url} alt={alt} style={{ width, height }} />;
}

/** The flag of a Mass's language code, read out as the language's name. */
export function LanguageFlag({
  language,
  width,
  height,
}: {
  language: string | undefined;
  width?: number;
  height?: number;
}): ReactElement | null {
  return (
    <Flag
      path={TarvUtil.getFlagForLanguage(language)}
      label={TarvKnejjesConstants.QuddiesaLingwaSingle(language)}
      width={width}
      height={height}
    />
  );
}
