import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { HtmlPageViewProps } from './types';

export type { HtmlPageViewProps } from './types';

/**
 * iOS answers every navigation request of the page with yes, Android with no, so that on Android the
 * page can never be replaced inside the view.
 */
export const allowsNavigation = (): boolean => Platform.OS === 'ios';

/** The platform web view with a page from a text, a script run after it has loaded and its messages. */
export function HtmlPageView({ html, script, title, onMessage }: HtmlPageViewProps) {
  const receive = (event: WebViewMessageEvent) => {
    const { data } = event.nativeEvent;
    if (typeof data === 'string') onMessage(data);
  };
  return (
    <WebView
      source={{ html }}
      // Every address stays with the view: nothing is handed to the system behind the app's rules.
      originWhitelist={['*']}
      javaScriptEnabled
      // The view expects the injected script to end with a value.
      injectedJavaScript={`${script}\ntrue;`}
      onMessage={receive}
      onShouldStartLoadWithRequest={allowsNavigation}
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
