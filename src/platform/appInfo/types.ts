export type OsName = 'ios' | 'android' | 'web';

/** The build settings baked into the app (the Expo config's `extra`); unknown keys are left to the reader. */
export type BuildSettings = Readonly<Record<string, unknown>>;
