import { logger } from '../platform/logger';

/**
 * Telling the service that the user has seen the notifications is a call of the push feature, which is not
 * built yet: until it is, nothing is sent and only the debug log notes the skipped reset (without the token).
 */
export function badgeResetNotSentUntilPushFeature(_deviceToken: string): void {
  logger.debug('PushBadge', 'Badge reset skipped: the push feature is not available yet');
}
