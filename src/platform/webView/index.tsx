import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageWithScript } from './pageDocument';
import type { HtmlPageViewProps } from './types';

export type { HtmlPageViewProps } from './types';

/**
 * The page in a sandboxed frame. "allow-scripts" is its only permission: without "allow-same-origin" the
 * page runs in an opaque origin of its own and cannot reach the app's storage, cookies or document; without
 * "allow-top-navigation" and "allow-popups" it cannot navigate the app or open windows. The app takes a
 * message only from this frame's window and only as a text.
 */
export function HtmlPageView({ html, script, title, onMessage }: HtmlPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      handler.current(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={styles.page}>
      {createElement('iframe', {
        ref: frame,
        title,
        srcDoc: pageWithScript(html, script),
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
