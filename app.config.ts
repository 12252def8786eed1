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

// Firebase's project files of the release pipeline; they are never in the repository. The native check
// writes placeholders at these paths in its own copy of the project.
const firebaseFiles = {
  android: process.env.GOOGLE_SERVICES_JSON ?? './firebase/google-services.json',
  ios: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './firebase/GoogleService-Info.plist',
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
    // Push: messages that arrive in the background, and the entitlement of the Apple push service.
    infoPlist: { ...usageDescriptions, UIBackgroundModes: ['remote-notification'] },
    entitlements: { 'aps-environment': 'production' },
    googleServicesFile: firebaseFiles.ios,
  },
  android: {
    package: 'at.velkora.talvio',
    // Tokens and the user record stay on this phone: no cloud backup. The secure-store plugin's rules still
    // keep its keys out of a device-to-device transfer, which Android 12+ runs despite allowBackup.
    allowBackup: false,
    googleServicesFile: firebaseFiles.android,
    // Android 13 and later ask before an app shows notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Declared by the project template or by libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // react-native-blob-util's download manager and network watch; the PDF view's plain download needs none.
      // WAKE_LOCK and ACCESS_NETWORK_STATE stay: Firebase Cloud Messaging delivers with them.
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      // Notifee's scheduled and foreground-service notifications; the app only shows pushed ones.
      'android.permission.ACCESS_NOTIFICATION_POLICY',
      'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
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
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  extra: {
    environment: process.env.EXPO_PUBLIC_ENVIRONMENT ?? 'reference',
    baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? '',
    authUrl: process.env.EXPO_PUBLIC_AUTH_URL ?? '',
    testDomain: process.env.EXPO_PUBLIC_TEST_DOMAIN ?? 'test.velkora.at',
  },
};

export default config;
