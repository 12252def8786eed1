import { useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { articlePagePolicy, pageWithPolicy } from './pagePolicy';
import type { HtmlPageViewProps } from './types';

export type { HtmlPageViewProps } from './types';

/** The page, loaded from its text, is the first request of a view; on iOS it comes as "about:blank". */
const isPageLoad = (url: string) => url.startsWith('about:');

/**
 * The platform web view with a page from a text, a script run after it has loaded and its messages.
 * The page carries a policy that lets none of its own scripts run; it cannot navigate: Android is asked
 * only for navigations away from the loaded text and answers no, iOS is asked for the page's own load
 * too and answers yes only to that first one (the link script hands every link to the app instead).
 */
export function HtmlPageView({ html, contentOrigins, script, title, onMessage }: HtmlPageViewProps) {
  const page = useMemo(() => pageWithPolicy(html, articlePagePolicy(contentOrigins)), [html, contentOrigins]);
  const loaded = useRef<string | null>(null);
  const receive = (event: WebViewMessageEvent) => {
    const { data } = event.nativeEvent;
    if (typeof data === 'string') onMessage(data);
  };
  const mayLoad = ({ url }: { url: string }) => {
    if (Platform.OS !== 'ios' || loaded.current === page || !isPageLoad(url)) return false;
    loaded.current = page;
    return true;
  };
  return (
    <WebView
      source={{ html: page }}
      // The view itself decides nothing by origin: with a narrower list it would hand other addresses to
      // the system behind the app's link rules. Navigation is ruled by `mayLoad` alone.
      originWhitelist={['*']}
      javaScriptEnabled
      // The view expects the injected script to end with a value.
      injectedJavaScript={`${script}\ntrue;`}
      onMessage={receive}
      onShouldStartLoadWithRequest={mayLoad}
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
