/*
 * Draws one round tile as a single button and decides on tap where it leads. The in-app route
 * comes first and takes its arguments along; the outside address is tried only without a route,
 * and a launch that fails goes to the error reporter.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../ui/navigation/NavigatorContext';
import { CachedImage } from './CachedImage';
import { launchURL } from './launchURL';
import { pictureSource } from './pictureSource';
import { useService } from '../ui/useService';
import { PlatformService } from '../services/PlatformService';

export interface BubbleProps {
  title: string;
  imagePath: string;
  /**
   * Serves twice: pictureSource receives it along with the path, and CachedImage draws it when a
   * network picture fails.
   */
  fallbackImage: string;
  pageRedirect?: string;
  /**
   * Passed on only together with pageRedirect; an outside address ignores it.
   */
  args?: Readonly<Record<string, string>>;
  urlLaunch?: string;
  dim?: boolean;
}

/** A round picture over a title; opens a route, else an outside address, else only logs the tap. */
export function Bubble(props: BubbleProps): ReactElement {
  const services = useService(PlatformService);
  const navigator = useNavigator();
  // A missing target becomes "", so a tap treats an absent one and an empty one alike.
  const { title, pageRedirect = '', urlLaunch = '', dim = false } = props;
  const tap = () => {
    if (pageRedirect !== '') navigator.push(pageRedirect, props.args);
    else if (urlLaunch !== '') launchURL(services.launcher, urlLaunch).catch(services.reportError);
    else services.log.print(`Tapped ${title}`);
  };
  return (
    <button type="button" className={`tarv-bubble${dim ? ' tarv-dim' : ''}`} onClick={tap} aria-label={title}>
      <CachedImage
        source={pictureSource(props.imagePath, props.fallbackImage)}
        fallback={props.fallbackImage}
        alt=""
        className="tarv-bubble-picture"
      />
      <span className="tarv-bubble-title">{title}</span>
    </button>
  );
}
