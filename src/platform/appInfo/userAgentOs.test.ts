/*
 * Runs tables of sample user agents through the parsers: first the system alone, then the browser
 * combined with it.
 */
import { osFromUserAgent, webSystemFromUserAgent } from './userAgentOs';

// The Android sample also contains "Linux", so it passes only because the versioned patterns are
// tried before that fallback. Underscores become dots: 17_4_1 gives 17.4.1.
test.each([
  ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/124 Mobile', 'Android 14'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15', 'iOS 17.4.1'],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'macOS 10.15.7'],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'Windows 10.0'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/140', 'Linux'],
  ['', 'unknown'],
])('%s -> %s', (userAgent, expected) => {
  expect(osFromUserAgent(userAgent)).toBe(expected);
});

// The Edge sample also names Chrome and Safari, so it depends on the order of the patterns. The
// last sample names no browser and yields the system without parentheses.
test.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    'Chrome 131 (Linux)',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.70',
    'Edge 131 (Windows 10.0)',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:133.0) Gecko/20100101 Firefox/133.0',
    'Firefox 133 (Windows 10.0)',
  ],
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
    'Safari 17.4 (macOS 10.15.7)',
  ],
  ['Mozilla/5.0 (X11; Linux x86_64)', 'Linux'],
])('the web reports %s as %s', (userAgent, expected) => {
  expect(webSystemFromUserAgent(userAgent)).toBe(expected);
});
