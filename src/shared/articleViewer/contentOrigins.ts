const HTTPS_ORIGIN = /^https:\/\/[a-z0-9.-]+(:\d{1,5})?$/;

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/**
 * Where an article's pictures and styles may come from: the back end itself (teasers, health-tip
 * pictures) and the https origins of the app data's allowed link addresses, as the web app's own
 * policy names them.
 */
export function articleContentOrigins(
  backEndAddress: string,
  allowedLinkUrls: readonly unknown[] | null | undefined,
): string[] {
  const origins = new Set<string>();
  const backEnd = originOf(backEndAddress);
  if (backEnd && backEnd !== 'null') origins.add(backEnd);
  for (const link of Array.isArray(allowedLinkUrls) ? allowedLinkUrls : []) {
    const origin = typeof link === 'string' ? originOf(link) : undefined;
    if (origin && HTTPS_ORIGIN.test(origin)) origins.add(origin);
  }
  return [...origins];
}
