/*
 * Builds one scrolling page from the section list, giving each entry a heading and a padded box
 * between two lines. Every section sits in its own Suspense boundary, so a chunk still loading
 * shows a spinner in its own box while the rest of the page stays in place. The title also serves
 * as the React key and must therefore be unique in the list.
 */
import { Suspense } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { TQHLine } from '../primitives/TQHLine';
import { TQText } from '../primitives/TQText';
import { colors } from '../theme/colors';
import { GALLERY_SECTIONS } from './sections';

/**
 * The kit's controls in their states, one section after the other: a development aid, loaded by the app
 * with import() in development builds only.
 */
export default function KitGallery() {
  // Fetched during rendering rather than at module load, so each render works with what colors()
  // returns then.
  const c = colors();
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: c.input.formBackgroundColor }}
      contentContainerStyle={{ paddingBottom: 60 }}
    >
      <TQText
        text="TQ-Bausteine"
        textType="title"
        accessibilityRole="header"
        marginHorizontal={16}
        marginTop={20}
      />
      {GALLERY_SECTIONS.map(({ title, Component }) => (
        <View key={title} style={{ marginTop: 24 }}>
          <TQText
            text={title}
            textType="listItemTitle"
            accessibilityRole="header"
            marginHorizontal={16}
            marginBottom={8}
          />
          <TQHLine />
          <View style={{ backgroundColor: c.background, paddingHorizontal: 16, paddingVertical: 12 }}>
            <Suspense fallback={<ActivityIndicator color={c.activityIndicator} aria-label="Bitte warten." />}>
              <Component />
            </Suspense>
          </View>
          <TQHLine />
        </View>
      ))}
    </ScrollView>
  );
}
