/** The push services a browser subscription may name; the server POSTs to nothing else. */
export const DEFAULT_PUSH_ENDPOINT_ORIGINS: readonly string[] = [
  'https://fcm.googleapis.com',
  'https://updates.push.services.mozilla.com',
  'https://web.push.apple.com',
  'https://*.notify.windows.com',
];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

type Rule = { origin: string } | { hostSuffix: string };

/**
 * One entry of the list: an exact origin ("https://host[:port]"), every host below a domain
 * ("https://*.domain"), or a loopback origin over plain http, which a test receiver needs.
 */
function parseRule(text: string): Rule | undefined {
  const wildcard = /^https:\/\/\*\.([a-z0-9-]+(\.[a-z0-9-]+)+)$/i.exec(text);
  if (wildcard) return { hostSuffix: `.${wildcard[1]!.toLowerCase()}` };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  // Only an origin: no path, query, credentials or trailing text, and a plain host name (no "*").
  if (url.origin !== text.replace(/\/$/, '').toLowerCase()) return undefined;
  if (!/^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/.test(url.hostname)) return undefined;
  if (url.protocol === 'https:') return { origin: url.origin };
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return { origin: url.origin };
  return undefined;
}

export class EndpointAllowList {
  private readonly rules: Rule[];

  /** Throws on an entry that is not an https origin, an https wildcard or an http loopback origin. */
  constructor(entries: readonly string[]) {
    this.rules = entries.map((entry) => {
      const rule = parseRule(entry);
      if (!rule)
        throw new Error(`"${entry}" is not an https origin, "https://*.domain" or an http loopback origin`);
      return rule;
    });
  }

  /** Whether the server may POST to this address. */
  allows(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.username || url.password) return false;
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    return this.rules.some((rule) =>
      'origin' in rule
        ? rule.origin === url.origin
        : url.protocol === 'https:' && url.port === '' && url.hostname.endsWith(rule.hostSuffix),
    );
  }
}
