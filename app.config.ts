import type { ExpoConfig } from 'expo/config';

// iOS shows these when a feature first asks for the camera, the photos, the contacts or Face ID. They live
// here only: a library's config plugin gets one of these or no text, so its English default never wins.
const usageDescriptions = {
  NSCameraUsageDescription:
    'Talvio verwendet die Kamera, um den QR-Code zur Aktivierung des Authenticators zu lesen und um ein Profilbild aufzunehmen.',
  NSPhotoLibraryUsageDescription:
    'Talvio benötigt Zugriff auf Ihre Fotos, damit Sie ein Bild als Profilbild auswählen können.',
  NSContactsUsageDescription:
    'Talvio benötigt Zugriff auf Ihre Kontakte, um eine Kollegin oder einen Kollegen in Ihr Adressbuch aufzunehmen.',
  NSFaceIDUsageDescription:
    'Talvio verwendet Face ID, um die Einmal-Codes des Authenticators mit Ihrem biometrischen Schlüssel zu signieren.',
};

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
  ios: {
    bundleIdentifier: 'at.velkora.talvio',
    supportsTablet: false,
    infoPlist: { ...usageDescriptions },
  },
  android: {
    package: 'at.velkora.talvio',
    // Tokens and the user record stay on this phone: no cloud backup. The secure-store plugin's rules still
    // keep its keys out of a device-to-device transfer, which Android 12+ runs despite allowBackup.
    allowBackup: false,
    // Declared by the project template or by libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // react-native-blob-util's download manager and network watch; the PDF view's plain download needs none.
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'Talvio', lang: 'de', themeColor: '#33b875' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: usageDescriptions.NSFaceIDUsageDescription }],
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#33b875' }],
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    // The QR reader records no sound.
    ['expo-camera', { microphonePermission: false, recordAudioAndroid: false }],
    ['expo-contacts', { contactsPermission: usageDescriptions.NSContactsUsageDescription }],
    [
      'expo-image-picker',
      {
        cameraPermission: usageDescriptions.NSCameraUsageDescription,
        photosPermission: usageDescriptions.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    'expo-sharing',
  ],
  extra: {
    environment: process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'reference',
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? '',
    authUrl: process.env.EXPO_PUBLIC_AUTH_URL ?? '',
    testDomain: process.env.EXPO_PUBLIC_TEST_DOMAIN ?? 'test.velkora.at',
  },
};

export default config;
