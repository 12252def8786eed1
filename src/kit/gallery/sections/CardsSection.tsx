/*
 * Shows dashboards, cards, page counters and a progress bar with sample data. Presses on tiles and
 * on the card feed the status line, one page state drives all three counters, and a separate state
 * drives the bar.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TQButtonConfirmOutlined } from '../../buttons/TQButton';
import { TQCardContainer } from '../../dashboard/TQCardContainer';
import { TQCardHorizontal } from '../../dashboard/TQCardHorizontal';
import { TQDashboard } from '../../dashboard/TQDashboard';
import { TQPageCounter } from '../../dashboard/TQPageCounter';
import { TQPageCounterMini } from '../../dashboard/TQPageCounterMini';
import { TQProgressBar } from '../../dashboard/TQProgressBar';
import { TQText } from '../../primitives/TQText';

// Small single-colour pictures; the card takes any Base64 picture data.
const PICTURES = [
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mMw3lEKRwzEcQA4MhYBgZAmJQAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mOQUw2EIwbiOADthAlBmS5P/QAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mPgytsLRwzEcQDrMxNRft09FAAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mO4wCQNRwzEcQCMsw7RhVbpggAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR42mP4ukwZjhiI4wAA4jIb4Z9/Wa8AAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mPo65sMRwzEcQC8Yhrxr24QRQAAAABJRU5ErkJggg==',
];
/**
 * Caption and picture are paired by position, so both lists need the same length and order; a
 * caption without a picture would get the text "undefined" in its data URI.
 */
const CAPTIONS = ['News', 'Jobbörse', 'Kontakte', 'Corona', 'Newsletter', 'Profil'];
/**
 * Built once at module level, so the full dashboard receives the same array on each render. The
 * position becomes the id, which the press handler uses to find the caption again: id 2 gives
 * "Kachel Kontakte".
 */
const TILES = CAPTIONS.map((text, id) => ({
  id,
  text,
  image: { uri: `data:image/png;base64,${PICTURES[id]}` },
}));

/** The display components; the buttons step the counters and the bar. */
export default function CardsSection() {
  const [last, setLast] = useState('–');
  // Runs 1, 2, 3, 0 and round again, because the button takes the remainder by 4. That 4 has to
  // match the page count given to the counters.
  const [page, setPage] = useState(1);
  // Goes up by 10 from 30, reaches exactly 100 after seven presses and returns to 0 on the eighth,
  // so it stays within the bar's maximum.
  const [progress, setProgress] = useState(30);
  // The negative margin cancels the 16 points of padding that the gallery puts around a section,
  // letting dashboards and cards use the full width. The status line and the button row add the 16
  // back for themselves.
  return (
    <View style={{ gap: 12, marginHorizontal: -16 }}>
      <TQText text={`Zuletzt gedrückt: ${last}`} marginHorizontal={16} />
      <View style={{ height: 360 }}>
        <TQDashboard dashboardItems={TILES} onPress={(id) => setLast(`Kachel ${CAPTIONS[Number(id)]}`)} />
      </View>
      <TQDashboard dashboardItems={TILES.slice(0, 3)} round={false} animated={false} paddingTop={0} />
      <TQCardHorizontal
        id="tipp"
        image={PICTURES[0]}
        title="Gesund durch den Winter"
        text="Fünf Tipps für starke Abwehrkräfte"
        icon="tq_right"
        onPress={() => setLast('Karte')}
      />
      <TQCardContainer padding={16}>
        <TQText text="Karte mit eigenem Inhalt" />
      </TQCardContainer>
      <TQPageCounter numPages={4} currPage={page} />
      <View style={{ alignItems: 'center', gap: 8 }}>
        <TQPageCounterMini count={4} index={page} />
        <TQPageCounterMini
          count={4}
          index={page}
          highlightCurrentPageOnly
          hollowDots={false}
          indexColor="#d0021b"
          color="#c8c7cc"
        />
      </View>
      <View style={{ alignItems: 'center' }}>
        <TQProgressBar currValue={progress} maxValue={100} width="90%" />
      </View>
      <View style={{ flexDirection: 'row', gap: 8, marginHorizontal: 16 }}>
        <TQButtonConfirmOutlined title="Nächste Seite" flex={1} onPress={() => setPage((page + 1) % 4)} />
        <TQButtonConfirmOutlined
          title="+ 10 %"
          flex={1}
          onPress={() => setProgress(progress >= 100 ? 0 : progress + 10)}
        />
      </View>
    </View>
  );
}
