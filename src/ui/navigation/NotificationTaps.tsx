import { useEffect } from 'react';
import { PlatformService } from '../../services/PlatformService';
import { useService } from '../useService';
import { useNavigator } from './NavigatorContext';

/** Opens the church page of a reminder the user taps (also the one that started the app). Draws nothing. */
export function NotificationTaps(): null {
  const { notifications } = useService(PlatformService);
  const navigator = useNavigator();
  useEffect(() => {
    const subscription = notifications.onOpen((slug) => navigator.push('/knisja', { knisjaSlug: slug }));
    return () => subscription.cancel();
  }, [notifications, navigator]);
  return null;
}
