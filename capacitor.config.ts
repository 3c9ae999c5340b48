import type { CapacitorConfig } from '@capacitor/cli';

/** The Android and iOS shells around the web build in `dist/`. */
const config: CapacitorConfig = {
  appId: 'com.example.grab',
  appName: 'Grab',
  webDir: 'dist',
  // The web view's whole user agent is the word the API expects of each phone, so every
  // request it sends, pictures included, carries exactly that "user-agent" header.
  android: { overrideUserAgent: 'android' },
  ios: { overrideUserAgent: 'iphone', contentInset: 'never' },
  plugins: {
    // Pages draw under a transparent status bar with light text; the app sets it again once it starts.
    StatusBar: { overlaysWebView: true, backgroundColor: '#00000000', style: 'DARK' },
  },
};

export default config;
