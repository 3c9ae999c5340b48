import type { CapacitorConfig } from '@capacitor/cli';

/** The Android and iOS shells around the web build in `dist/`. */
const config: CapacitorConfig = {
  appId: 'com.example.grab',
  appName: 'Grab',
  webDir: 'dist',
  // The web view's whole user agent is the word the API expects of each phone, so every
  // request it sends, pictures included, carries exactly that "user-agent" header.
  android: { overrideUserAgent: 'android' },
  ios: {
    overrideUserAgent: 'iphone',
    contentInset: 'never',
    // The file opener hands a downloaded update to Android's installer; iOS never downloads
    // one, and its Swift package declares a test folder that its npm package does not ship.
    includePlugins: [
      '@capacitor/app',
      '@capacitor/browser',
      '@capacitor/camera',
      '@capacitor/clipboard',
      '@capacitor/filesystem',
      '@capacitor/haptics',
      '@capacitor/preferences',
      '@capacitor/status-bar',
    ],
  },
  plugins: {
    // Pages draw edge to edge under a transparent status bar with light text, and keep their
    // content clear of it by the safe-area insets (the page asks for viewport-fit=cover).
    StatusBar: { overlaysWebView: true, backgroundColor: '#00000000', style: 'DARK' },
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK' },
  },
};

export default config;
