import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Firebase plugins go into the native projects only for a build made with the Firebase files
 * (TARV_FIREBASE=true at `npx cap sync`, the same as at `vite build`): without its configuration file the
 * iOS Crashlytics plugin stops the app at launch.
 */
const FIREBASE = process.env.TARV_FIREBASE === 'true';
const FIREBASE_PLUGINS = ['@capacitor-firebase/analytics', '@capacitor-firebase/crashlytics'];
const PLUGINS = [
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/browser',
  '@capacitor/filesystem',
  '@capacitor/geolocation',
  '@capacitor/local-notifications',
  '@capacitor/network',
  '@capacitor/share',
  '@capacitor/status-bar',
];

const config: CapacitorConfig = {
  appId: 'mt.velora.tarv',
  appName: 'Tarv',
  webDir: 'dist',
  includePlugins: FIREBASE ? [...PLUGINS, ...FIREBASE_PLUGINS] : PLUGINS,
  plugins: {
    StatusBar: { overlaysWebView: false, backgroundColor: '#BFC64239' },
    LocalNotifications: { iconColor: '#C64239' },
  },
  experimental: {
    // Both Firebase plugins depend on the Firebase package; symlinks keep Swift Package Manager from
    // seeing one package identity twice.
    ios: {
      spm: {
        packageOptions: Object.fromEntries(FIREBASE_PLUGINS.map((id) => [id, { symlink: true }])),
      },
    },
  },
};

export default config;
