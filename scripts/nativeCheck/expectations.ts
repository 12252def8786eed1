// What the generated native projects must hold (read by nativeSettings.test.ts).
//
// A feature that adds a native library adds its rows here in the same commit as its settings in
// app.config.ts:
// - every Android permission it needs, with what it is for (the test compares the whole set, the app's
//   manifest and the libraries' own manifests together, so a permission a library brings in unasked
//   fails until it is listed here or blocked in `android.blockedPermissions`);
// - every iOS usage description it needs: the German text itself goes into `usageDescriptions` in
//   app.config.ts (never into the library's plugin options, whose English defaults must not win), and
//   here the words that show it says why;
// - any further manifest attribute or Info.plist value it sets (push: background modes, for example).

/** Android permissions in the release build, each with what uses it. */
export const androidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the REST client, the sign-in and the content pages',
  'android.permission.CAMERA': 'the authenticator QR reader (expo-camera) and the profile picture',
  'android.permission.USE_BIOMETRIC': 'signing the authenticator one-time tokens (react-native-biometrics)',
  'android.permission.USE_FINGERPRINT': 'the same on Android 8 and older (react-native-biometrics)',
  'android.permission.READ_CONTACTS': 'adding a colleague to the address book (expo-contacts)',
  'android.permission.WRITE_CONTACTS': 'the same (expo-contacts)',
  'android.permission.POST_NOTIFICATIONS': 'showing push notifications on Android 13 and later',
  'android.permission.WAKE_LOCK': 'Firebase Cloud Messaging delivering a push message',
  'android.permission.ACCESS_NETWORK_STATE': 'Firebase Cloud Messaging waiting for a connection',
};

/** Attributes of the Android <application> element, exactly. */
export const androidApplication: Record<string, string> = {
  // No cloud backup of tokens and user data; the secure-store rules keep its keys out of a device transfer.
  'android:allowBackup': 'false',
  'android:fullBackupContent': '@xml/secure_store_backup_rules',
  'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
};

/**
 * Values of the Android string resources, exactly. The light look of `userInterfaceStyle` reaches Android
 * only through expo-system-ui, which reads this value at start.
 */
export const androidStrings: Record<string, string> = {
  expo_system_ui_user_interface_style: 'light',
};

/** The custom URL schemes the app opens for. */
export const urlSchemes: Record<'ios' | 'android', string[]> = {
  // Prebuild adds the bundle identifier as a second scheme on iOS.
  ios: ['talvio', 'at.velkora.talvio'],
  android: ['talvio'],
};

/** iOS usage descriptions, each with the feature and the words that say why (case-insensitive). */
export const iosUsageDescriptions: Record<string, { feature: string; mentions: string[] }> = {
  NSCameraUsageDescription: {
    feature: 'the authenticator QR reader and the profile picture',
    mentions: ['QR-Code', 'Authenticator', 'Profilbild'],
  },
  NSPhotoLibraryUsageDescription: { feature: 'the profile picture', mentions: ['Fotos', 'Profilbild'] },
  NSContactsUsageDescription: {
    feature: 'adding a colleague to the address book',
    mentions: ['Kontakte', 'Adressbuch'],
  },
  NSFaceIDUsageDescription: {
    feature: 'signing the authenticator one-time tokens',
    mentions: ['Face ID', 'Einmal-Codes', 'Authenticator', 'signieren'],
  },
};

/** Further Info.plist values, exactly (a key mapped to undefined must be absent). */
export const infoPlist: Record<string, unknown> = {
  CFBundleDisplayName: 'Talvio',
  // The app has only a light look.
  UIUserInterfaceStyle: 'Light',
  // Push messages that arrive while the app is in the background.
  UIBackgroundModes: ['remote-notification'],
};
