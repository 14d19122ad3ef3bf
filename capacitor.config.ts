import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nuvaro.customer',
  appName: 'Nuvaro',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
