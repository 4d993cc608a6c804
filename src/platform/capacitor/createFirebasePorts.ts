/** The Analytics and CrashReports ports of the phone app, over the two Firebase plugins. */
import { FirebaseAnalytics as AnalyticsPlugin } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { Analytics, CrashReports } from '../ports';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { FirebaseCrashReports } from './FirebaseCrashReports';

export function createFirebasePorts(): { analytics: Analytics; crashReports: CrashReports } {
  return {
    analytics: new FirebaseAnalytics(AnalyticsPlugin),
    crashReports: new FirebaseCrashReports(FirebaseCrashlytics),
  };
}
