const SYSTEMS: readonly [RegExp, string][] = [
  [/Android (\d+(?:\.\d+)*)/, 'Android'],
  [/(?:iPhone|iPad|iPod|CPU) OS (\d+(?:_\d+)*)/, 'iOS'],
  [/Mac OS X (\d+(?:[._]\d+)*)/, 'macOS'],
  [/Windows NT (\d+\.\d+)/, 'Windows'],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, 'ChromeOS'],
];

/**
 * The operating system a browser runs on, with its version where the user agent tells it
 * ("Android 14", "iOS 17.4", "Windows 10.0"); only the family ("Linux") or "unknown" otherwise.
 */
export function osFromUserAgent(userAgent: string): string {
  for (const [pattern, family] of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return `${family} ${match[1].replace(/_/g, '.')}`;
  }
  if (/Linux/.test(userAgent)) return 'Linux';
  return 'unknown';
}

// In this order: Edge and Opera name Chrome too, Chrome names Safari.
const BROWSERS: readonly [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/OPR\/(\d+)/, 'Opera'],
  [/(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/(?:HeadlessChrome|Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+(?:\.\d+)?).*Safari\//, 'Safari'],
];

/** The browser and its main version ("Chrome 131", "Safari 17.4"), or undefined when it does not say. */
export function browserFromUserAgent(userAgent: string): string | undefined {
  for (const [pattern, name] of BROWSERS) {
    const match = pattern.exec(userAgent);
    if (match) return `${name} ${match[1]}`;
  }
  return undefined;
}

/** What the web build reports as its system's version: the browser, then the system it runs on. */
export function webSystemFromUserAgent(userAgent: string): string {
  const browser = browserFromUserAgent(userAgent);
  const os = osFromUserAgent(userAgent);
  return browser ? `${browser} (${os})` : os;
}
