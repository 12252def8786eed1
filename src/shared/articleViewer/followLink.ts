import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { buildRoute, servicePath } from '../../api';
import { APP_CONFIG } from '../../app/config';
import { showAlert } from '../../platform/alert';
import { openAddress } from '../../platform/linking';
import { decideLink, type LinkContext } from './linkRules';
import type { ArticleMember } from './articleMember';

export const INTERNAL_LINK_ALERT_TITLE = 'Aufruf nicht möglich';
export const INTERNAL_LINK_ALERT_MESSAGE = 'Leider ist der Aufruf interner Systeme nicht möglich.';

export const DOCUMENT_VIEWER_ROUTE = 'DocumentViewer';

export function linkContext(
  member: ArticleMember,
  allowedLinkUrls: readonly string[] | null | undefined,
): LinkContext {
  return {
    downloadAddress: buildRoute(servicePath('/v1/news/download/')),
    nodeMarker: member.nodeMarker,
    allowedLinkUrls,
    internalHosts: APP_CONFIG.INTERNAL_HOSTS,
  };
}

export interface FollowLinkDeps {
  member: ArticleMember;
  allowedLinkUrls: readonly string[] | null | undefined;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>;
  /** Loads another entry into the same screen. */
  loadEntry(entryId: string): void;
}

/** Does what the member's rules decide for an address that the page posted. */
export function followLink(address: string, deps: FollowLinkDeps): void {
  const decision = decideLink(address, deps.member.rules, linkContext(deps.member, deps.allowedLinkUrls));
  switch (decision.kind) {
    case 'document':
      // A stack without the document viewer (the health tips) hands the document to the system instead
      // of a navigation that nothing handles.
      if (deps.navigation.getState()?.routeNames.includes(DOCUMENT_VIEWER_ROUTE)) {
        deps.navigation.navigate(DOCUMENT_VIEWER_ROUTE, { url: decision.url });
      } else {
        void openAddress(decision.url);
      }
      return;
    case 'entry':
      deps.loadEntry(decision.entryId);
      return;
    case 'open':
      void openAddress(decision.url);
      return;
    case 'internal':
      showAlert(INTERNAL_LINK_ALERT_TITLE, INTERNAL_LINK_ALERT_MESSAGE);
      return;
    case 'none':
      return;
  }
}
