/**
 * The Analytics port over Firebase Analytics (@capacitor-firebase/analytics). The plugin object is handed in
 * (`createFirebasePorts`), so that this file loads without the plugin's web SDK.
 */
import type { FirebaseAnalyticsPlugin as AnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Analytics, EventParameters } from '../ports';

/** The part of the plugin this adapter uses. */
export type AnalyticsPluginCalls = Pick<AnalyticsPlugin, 'setEnabled' | 'logEvent' | 'setCurrentScreen'>;

export class FirebaseAnalytics implements Analytics {
  constructor(private readonly _plugin: AnalyticsPluginCalls) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this._plugin.setEnabled({ enabled });
  }

  logEvent(name: string, parameters: EventParameters = {}): Promise<void> {
    return this._plugin.logEvent({ name, params: { ...parameters } });
  }

  setCurrentScreen(name: string): Promise<void> {
    return this._plugin.setCurrentScreen({ screenName: name });
  }
}
