/** What a touched link of an article does. */
export type LinkDecision =
  /** A document of the back end: shown by the document viewer of the viewer's own stack. */
  | { kind: 'document'; url: string }
  /** Another entry: loaded into the same screen. */
  | { kind: 'entry'; entryId: string }
  /** Handed to the platform's address opener. */
  | { kind: 'open'; url: string }
  /** An address of internal systems, which a phone cannot reach: refused with an alert. */
  | { kind: 'internal' }
  /** A relative link or in-page anchor: nothing happens. */
  | { kind: 'none' };

/** What the rules know besides the address. */
export interface LinkContext {
  /**
   * The back end's own download address: its origin, the context root and "/v1/news/download/". Only
   * an address that begins with it is a document of the back end; the same path on another host is not.
   */
  downloadAddress: string;
  /** Marks a link to another entry; null for members without entry links. */
  nodeMarker: string | null;
  /** The app data's `allowedLinkUrls`; absent without app data. */
  allowedLinkUrls: readonly string[] | null | undefined;
  internalHosts: readonly string[];
}

/** One rule: a decision when it applies to the address, otherwise null so that the next rule is tried. */
export type LinkRule = (address: string, context: LinkContext) => LinkDecision | null;

/** The page is loaded from a text, so relative links and in-page anchors resolve below this address. */
export const BLANK_MARKER = 'about:blank';

/** True when one of the allowed texts occurs anywhere in the address (a plain substring test). */
export function isAllowedLinkUrl(
  address: string,
  allowedLinkUrls: readonly string[] | null | undefined,
): boolean {
  if (!Array.isArray(allowedLinkUrls)) return false;
  // An empty text would occur in every address and allow everything: it allows nothing.
  return allowedLinkUrls.some(
    (allowed) => typeof allowed === 'string' && allowed !== '' && address.includes(allowed),
  );
}

/** The entry identifier of a node link: the text that begins one character (the separator) after the marker. */
export function entryIdAfterMarker(address: string, marker: string): string {
  const at = address.indexOf(marker);
  return address.slice(at + marker.length + 1);
}

export const downloadRule: LinkRule = (address, { downloadAddress }) =>
  address.startsWith(downloadAddress) ? { kind: 'document', url: address } : null;

export const nodeRule: LinkRule = (address, { nodeMarker }) => {
  if (!nodeMarker || !address.includes(nodeMarker)) return null;
  return { kind: 'entry', entryId: entryIdAfterMarker(address, nodeMarker) };
};

export const allowedRule: LinkRule = (address, { allowedLinkUrls }) =>
  isAllowedLinkUrl(address, allowedLinkUrls) ? { kind: 'open', url: address } : null;

export const internalHostRule: LinkRule = (address, { internalHosts }) =>
  internalHosts.some((host) => host !== '' && address.includes(host)) ? { kind: 'internal' } : null;

export const outsideRule: LinkRule = (address) =>
  address.includes(BLANK_MARKER) ? null : { kind: 'open', url: address };

/** Intranet rules, tried in this order; the first that applies decides, and a link none applies to does nothing. */
export const INTRANET_RULES: readonly LinkRule[] = [
  downloadRule,
  nodeRule,
  allowedRule,
  internalHostRule,
  outsideRule,
];

/** The about-us page's rules: the intranet rules without entry links. */
export const INTRANET_RULES_WITHOUT_NODES: readonly LinkRule[] = INTRANET_RULES.filter(
  (rule) => rule !== nodeRule,
);

/** Public rules: every address opens outside the app, whatever it contains. */
export const PUBLIC_RULES: readonly LinkRule[] = [(address) => ({ kind: 'open', url: address })];

export function decideLink(address: string, rules: readonly LinkRule[], context: LinkContext): LinkDecision {
  for (const rule of rules) {
    const decision = rule(address, context);
    if (decision) return decision;
  }
  return { kind: 'none' };
}
