import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { LINK_REWIRING_SCRIPT } from '../../../common/linkRewiringScript';
import { CONTEXT_ROOT } from '../contract';

/**
 * The security headers of every answer, and the one Content-Security-Policy of the web app.
 *
 * The policy is a record of directive -> sources. Features never edit the base record: they extend
 * it through the typed calls of `ContentSecurityPolicy` (a script by its hash, a host for one fetch
 * directive), each of which adds exactly one source to one directive and refuses the sources that
 * would open it up for everyone ('unsafe-inline', 'unsafe-eval', wildcards, plain http).
 * A feature's extension is one entry in `FEATURE_EXTENSIONS` below.
 */

/** Directives that load something and that a feature may add a host to. */
export type FetchDirective =
  'connect-src' | 'font-src' | 'frame-src' | 'img-src' | 'media-src' | 'worker-src';

type FixedDirective =
  'default-src' | 'script-src' | 'style-src' | 'object-src' | 'base-uri' | 'form-action' | 'frame-ancestors';

export type Directive = FetchDirective | FixedDirective;

/** A script allowed by the base64 SHA-256 of its exact text, as CSP writes it. */
export type ScriptHash = `sha256-${string}`;

/** An https origin ("https://host[:port]"), or a scheme source a feature may name. */
export type HostSource = `https://${string}` | "'self'" | 'data:' | 'blob:';

const BASE_POLICY: Readonly<Record<Directive, readonly string[]>> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  // react-native-web writes its styles into <style> elements it creates at run time, and the
  // export's index.html carries the reset style inline; neither can carry a hash or nonce.
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'font-src': ["'self'"],
  'connect-src': ["'self'"],
  'worker-src': ["'self'"],
  'frame-src': ["'self'"],
  'media-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

// Checked at run time too: a caller outside TypeScript's reach must not add to script-src or style-src.
const EXTENDABLE = new Set<string>([
  'connect-src',
  'font-src',
  'frame-src',
  'img-src',
  'media-src',
  'worker-src',
] satisfies FetchDirective[]);

const SCRIPT_HASH = /^sha256-[A-Za-z0-9+/]{43}=$/;
const HTTPS_ORIGIN = /^https:\/\/[a-z0-9.-]+(:\d{1,5})?$/;

/** The hash source of a script's exact text, for `allowScriptHash`. */
export function scriptHash(scriptText: string): ScriptHash {
  return `sha256-${createHash('sha256').update(scriptText, 'utf8').digest('base64')}`;
}

/** The https origin of an address, or undefined when it is not an https address. */
export function httpsOrigin(address: string): `https://${string}` | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && HTTPS_ORIGIN.test(url.origin)
      ? (url.origin as `https://${string}`)
      : undefined;
  } catch {
    return undefined;
  }
}

export class ContentSecurityPolicy {
  private readonly sources = new Map<Directive, string[]>();

  constructor(base: Readonly<Partial<Record<Directive, readonly string[]>>> = BASE_POLICY) {
    for (const [directive, list] of Object.entries(base)) this.sources.set(directive as Directive, [...list]);
  }

  /** Allows one inline script (e.g. a script inside an `<iframe srcdoc>`) by the hash of its text. */
  allowScriptHash(hash: ScriptHash): this {
    if (!SCRIPT_HASH.test(hash)) throw new Error(`not a SHA-256 script hash: ${hash}`);
    return this.add('script-src', `'${hash}'`);
  }

  /** Allows loading from one more origin (or data:/blob:) for one fetch directive only. */
  allowSource(directive: FetchDirective, source: HostSource): this {
    const valid =
      source === "'self'" || source === 'data:' || source === 'blob:' || HTTPS_ORIGIN.test(source);
    if (!valid) throw new Error(`not an https origin or allowed scheme: ${source}`);
    if (!EXTENDABLE.has(directive)) throw new Error(`sources of ${directive} cannot be extended`);
    return this.add(directive, source);
  }

  /** A copy to extend without changing this one. */
  clone(): ContentSecurityPolicy {
    return new ContentSecurityPolicy(Object.fromEntries(this.sources));
  }

  sourcesOf(directive: Directive): readonly string[] {
    return this.sources.get(directive) ?? [];
  }

  toString(): string {
    return [...this.sources].map(([directive, list]) => `${directive} ${list.join(' ')}`).join('; ');
  }

  private add(directive: Directive, source: string): this {
    const list = this.sources.get(directive) ?? [];
    if (!list.includes(source)) list.push(source);
    this.sources.set(directive, list);
    return this;
  }
}

/** What a feature adds to the web app's policy. */
export type PolicyExtension = (policy: ContentSecurityPolicy) => void;

// One entry per feature that needs more than the base policy.
const FEATURE_EXTENSIONS: readonly PolicyExtension[] = [
  // The article viewer's frame runs this one script; the hash is taken from the text the app injects.
  (policy) => policy.allowScriptHash(scriptHash(LINK_REWIRING_SCRIPT)),
];

/** The web app's policy: the base record, every feature extension, images from the content hosts. */
export function webAppPolicy(
  contentHosts: readonly string[] = [],
  extensions: readonly PolicyExtension[] = FEATURE_EXTENSIONS,
): ContentSecurityPolicy {
  const policy = new ContentSecurityPolicy();
  for (const extend of extensions) extend(policy);
  for (const host of contentHosts) {
    const origin = httpsOrigin(host);
    if (origin) policy.allowSource('img-src', origin);
  }
  return policy;
}

/** The identity provider's pages: plain forms with their own inline style, nothing else. */
export const IDP_PAGE_POLICY = new ContentSecurityPolicy({
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
}).toString();

/** The content hosts the app data names: the addresses article pages may show and open. */
export function contentHostsOf(appData: Record<string, unknown>): string[] {
  const links = appData.allowedLinkUrls;
  return Array.isArray(links) ? links.filter((link): link is string => typeof link === 'string') : [];
}

/** The context root itself or an address below it, with or without a query. */
function isApiRequest(request: FastifyRequest): boolean {
  const url = request.url;
  if (!url.startsWith(CONTEXT_ROOT)) return false;
  const next = url.charAt(CONTEXT_ROOT.length);
  return next === '' || next === '/' || next === '?';
}

// The camera for the authenticator's QR code on this origin only; nothing else the page uses.
const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'bluetooth=()',
  'midi=()',
  'display-capture=()',
  'browsing-topics=()',
].join(', ');

/**
 * Every answer: `nosniff` and `no-referrer`. API answers are never stored by a cache (they carry
 * tokens, codes and personal data); everything else (pages, static files) carries the policy,
 * unless a scope set a stricter one of its own. `appData` is the current app-data record; the
 * policy is worked out again only when it is another record.
 */
export function registerSecurityHeaders(
  app: FastifyInstance,
  appData: () => Promise<Record<string, unknown>>,
): void {
  let cached: { appData: Record<string, unknown> | undefined; header: string } | undefined;
  const policyHeader = async () => {
    // A broken app-data file must not take the pages down: the policy then names no content host.
    const current = await appData().catch(() => undefined);
    if (!cached || cached.appData !== current) {
      cached = { appData: current, header: webAppPolicy(current ? contentHostsOf(current) : []).toString() };
    }
    return cached.header;
  };

  // A callback hook: every answer passes here, and only pages wait (for the app data of their policy).
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    if (isApiRequest(request)) {
      // A route that says how it may be cached (the signed picture files) is taken at its word.
      if (!reply.hasHeader('cache-control')) {
        reply.header('cache-control', 'no-store');
        reply.header('pragma', 'no-cache');
      }
    } else if (!reply.hasHeader('content-security-policy')) {
      // No other window keeps a handle on the app's, and no powerful feature is open by default.
      reply.header('cross-origin-opener-policy', 'same-origin');
      reply.header('permissions-policy', PERMISSIONS_POLICY);
      policyHeader().then((header) => {
        reply.header('content-security-policy', header);
        done(null, payload);
      }, done);
      return;
    }
    done(null, payload);
  });
}
