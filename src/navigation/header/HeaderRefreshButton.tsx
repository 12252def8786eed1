import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { useContext, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { translate } from '../../app/i18n';
import { HeaderIconButton } from './HeaderIconButton';

// The list drawn on each route, by route key: its header button reloads it.
const refreshers = new Map<string, () => void>();

/**
 * Lets the header's refresh button of the screen's route reload this list. Only the web needs it: pull to
 * refresh does nothing in a browser.
 */
export function useHeaderRefresh(refresh: () => void): void {
  // A list drawn outside a screen has no header.
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (Platform.OS !== 'web' || key === undefined) return undefined;
    refreshers.set(key, refresh);
    return () => {
      if (refreshers.get(key) === refresh) refreshers.delete(key);
    };
  }, [key, refresh]);
}

export function HeaderRefreshButton() {
  const { key } = useRoute();
  return (
    <HeaderIconButton
      icon="ios-refresh"
      label={translate(['navigation', 'refresh_button'])}
      onPress={() => refreshers.get(key)?.()}
    />
  );
}

type HeaderRight<P> = (props: P) => ReactNode;

/** A list route's header buttons: on the web the refresh button first, then the route's own. */
export function withRefreshButton<P>(headerRight?: HeaderRight<P>): HeaderRight<P> | undefined {
  if (Platform.OS !== 'web') return headerRight;
  return (props) => (
    <View style={styles.row}>
      <HeaderRefreshButton />
      {headerRight?.(props)}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
