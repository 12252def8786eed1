import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { SecondaryColor, White } from '../../app/theme';
import { visibleMain } from './visibleLandmarks';

export const SKIP_LINK_TEXT = 'Zum Inhalt springen';

/**
 * The web page's first Tab stop: out of sight until it has the focus, then at the top left; it moves the
 * focus past the menu to the open screen's content. Phones have their screen readers' own ways.
 */
export function SkipLink() {
  const [shown, setShown] = useState(false);
  if (Platform.OS !== 'web') return null;
  const jump = () => visibleMain()?.focus();
  return (
    <Pressable
      role="link"
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      onPress={jump}
      // A link is followed with Enter; the web's pressable takes Enter on buttons only.
      {...({ onKeyDown: (event: { key: string }) => event.key === 'Enter' && jump() } as object)}
      style={[styles.link, shown ? styles.shown : styles.hidden]}
    >
      <Text style={styles.text}>{SKIP_LINK_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    zIndex: 10001,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: SecondaryColor,
  },
  shown: { top: 0, left: 0 },
  // Kept in the page so that Tab finds it, but out of sight and out of the way until then.
  hidden: { top: -1000, left: 0 },
  text: { color: White, fontSize: 16, fontWeight: 'bold' },
});
