import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tolvek.app',
  appName: 'Tolvek',
  // The production build; the shell always serves its own copy (no remote server.url).
  webDir: 'dist',
  // The page background (AppColors.pageBackground), shown until the first frame.
  backgroundColor: '#F6F8FA',
  server: {
    androidScheme: 'https',
  },
  android: {
    // Every failed request's URL carries the token: no console line may reach the device log.
    loggingBehavior: 'none',
    // Android 15 draws apps edge to edge; the pages are laid out between the system bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // The status bar keeps the system's look; the page starts below it.
    StatusBar: {
      overlaysWebView: false,
    },
  },
};

export default config;
