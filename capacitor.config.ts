import type { CapacitorConfig } from '@capacitor/cli';
import { nativeSettings, webDir } from './scripts/native/settings.mjs';

// Read from the same build settings as the web build; a missing or malformed one stops here.
const { appId, appName } = nativeSettings();

const config: CapacitorConfig = {
  appId,
  appName,
  webDir: webDir(),
  server: {
    // The web view's origin is then https://localhost, which the app knows for a phone's own.
    androidScheme: 'https',
  },
  plugins: {
    // Start-up hides the splash screen once the first screen is chosen.
    SplashScreen: { launchAutoHide: false },
    // Requests go through the app's own HTTP client and its interceptors, not the native patches.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
};

export default config;
