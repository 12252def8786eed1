import type { ExpoConfig } from 'expo/config';

// Build settings: EXPO_PUBLIC_ variables win over these defaults. On the web an empty baseUrl
// or authUrl means "the origin that served the page".
const config: ExpoConfig = {
  name: 'Talvio',
  slug: 'talvio',
  scheme: 'talvio',
  version: '1.4.2',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'at.velkora.talvio', supportsTablet: false },
  android: { package: 'at.velkora.talvio' },
  web: { bundler: 'metro', output: 'single', name: 'Talvio', lang: 'de', themeColor: '#33b875' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#33b875' }],
    'expo-web-browser',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    environment: process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'reference',
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? '',
    authUrl: process.env.EXPO_PUBLIC_AUTH_URL ?? '',
    testDomain: process.env.EXPO_PUBLIC_TEST_DOMAIN ?? 'test.velkora.at',
  },
};

export default config;
