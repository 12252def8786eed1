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
