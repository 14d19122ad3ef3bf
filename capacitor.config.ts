import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nuvaro.customer',
  appName: 'Nuvaro',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_stat_ic_notification',
      iconColor: '#7093E6',
    },
  },
};

export default config;
