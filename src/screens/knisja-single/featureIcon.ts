import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import {
  faChild,
  faCircleCheck,
  faCross,
  faDroplet,
  faEarListen,
  faRing,
  faSnowflake,
  faSquareParking,
} from '@fortawesome/free-solid-svg-icons';
import type { Icon } from '../../constants/TarvKnejjesConstants';

/**
 * Font Awesome 5 code points of the facility and service tables, drawn with the free icon set;
 * glyphs that only the paid set has get the nearest free one.
 */
const BY_CODE_POINT: ReadonlyMap<number, IconDefinition> = new Map([
  [0xf1ae, faChild],
  [0xf540, faSquareParking],
  [0xf2a2, faEarListen],
  [0xf2dc, faSnowflake],
  [0xf81b, faRing],
  [0xf951, faCross],
  [0xf75c, faDroplet],
]);

export function featureIcon(icon: Icon): IconDefinition {
  return BY_CODE_POINT.get(icon.codePoint) ?? faCircleCheck;
}
