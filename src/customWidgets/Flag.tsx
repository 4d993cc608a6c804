import type { ReactElement } from 'react';
import { flagUrl } from './flagUrl';

/** The flag of a Mass language (asset path from the language table); nothing for "" or an unknown one. */
export function Flag({
  path,
  width,
  height,
}: {
  path: string;
  width?: number;
  height?: number;
}): ReactElement | null {
  const url = flagUrl(path);
  if (!url) return null;
  const language = /flags\/(.+)\.png$/.exec(path)?.[1] ?? '';
  return <img className="tarv-flag" src={url} alt={`Bandiera ${language}`} style={{ width, height }} />;
}
