import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { pushMessaging } from '../../platform/pushMessaging';

/** Why a browser without a push token gets no notifications. */
export type PushBlocker = 'denied' | 'unsupported' | 'not_asked';

export async function pushBlockerOf(serverKey: string | undefined): Promise<PushBlocker | undefined> {
  if (!(await pushMessaging.canReceivePushMessages(serverKey))) return 'unsupported';
  const permission = await pushMessaging.permissionStatus();
  if (permission === 'denied') return 'denied';
  if (permission === 'not-determined') return 'not_asked';
  return undefined;
}

/**
 * On the web, for a browser without a push token: why, so that the settings screen can say why
 * "Benachrichtigungen aktivieren" cannot be used and how to allow it. Phones tell it their own way.
 */
export function usePushBlocker(hasToken: boolean, serverKey: string | undefined): PushBlocker | undefined {
  const [blocker, setBlocker] = useState<PushBlocker | undefined>(undefined);
  useEffect(() => {
    if (Platform.OS !== 'web' || hasToken) return undefined;
    let live = true;
    pushBlockerOf(serverKey)
      .then((found) => live && setBlocker(found))
      .catch(() => live && setBlocker('unsupported'));
    return () => {
      live = false;
    };
  }, [hasToken, serverKey]);
  return hasToken ? undefined : blocker;
}
