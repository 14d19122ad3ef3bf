import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nuvaro.customer',
  appName: 'Nuvaro',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Phone codes and Google sign in through the device's Firebase (the web view can do neither).
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['phone', 'google.com'],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_ic_notification',
      iconColor: '#7093E6',
    },
  },
};

export default config;
