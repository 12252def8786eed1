/*
 * Requests the top subjects when the page mounts and reads the outcome back from the store, never
 * from the request's own promise. The fetch record decides what the upper panel shows: slides
 * built from its entries, or an error view whose retry runs the same request again. The category
 * tiles below come from a constant list, so they work whatever the request does. Slides and tiles
 * both navigate through the drawer route by naming the nested screen and its parameters. All sizes
 * derive from the column's dimensions, apart from the tile text's limit, which follows the window.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '../../app/i18n';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { BackgroundColor, SecondaryColor } from '../../app/theme';
import { sliderWidth, useColumnDimensions } from '../../navigation/layout/ReadableColumn';
import { ErrorView } from '../../navigation/status';
import {
  DashboardBackground,
  GesundheitstippsPicture,
  type GesundheitstippsPictureName,
} from '../../resources/images/gesundheitstippsPictures';
import { SliderView, Tile } from '../../shared/showcase';
import type { SliderPage } from '../../shared/slider/SliderView';
import { fetchTopSubjects } from './gesundheitstippsActions';
import type { GesundheitstippsNavigation } from './gesundheitstippsNavigation';
import { selectTopSubjects } from './gesundheitstippsSlice';
import {
  entriesOf,
  GESUNDHEITSTIPPS_CATEGORIES,
  type GesundheitstippsCategory,
} from './gesundheitstippsTypes';

/**
 * Keyed by the category type, so a category added to GESUNDHEITSTIPPS_CATEGORIES doesn't compile
 * until it has a picture here.
 */
const PICTURES: Record<GesundheitstippsCategory, GesundheitstippsPictureName> = {
  ARBEITSPLATZ: 'workplace',
  KOERPER: 'body',
  LEBENSSTIL: 'lifestyle',
  UMWELT: 'environment',
};

// A failed request is shown from the store; its rejection needs no handler of its own.
const ignore = () => undefined;

/** "GesundheitstippsStartPage": the top subjects' slider above the four category tiles. */
export function GesundheitstippsStartPage() {
  const navigation = useNavigation<GesundheitstippsNavigation>();
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectTopSubjects);
  const column = useColumnDimensions();
  const windowWidth = useWindowDimensions().width;
  const { width, height, tileBase } = column;
  // 80 is taken off before the slider gets its share: a column height of 680 leaves 600, and the
  // slider takes 360 of it.
  const usableHeight = height - 80;

  // Serves both the first load and the retry. Its identity changes only with dispatch; an unstable
  // one would make the effect below request again after each render.
  const load = useCallback(() => {
    dispatch(fetchTopSubjects()).catch(ignore);
  }, [dispatch]);
  // The effect can take load directly because its block body returns nothing; a returned promise
  // would reach React as an invalid cleanup.
  useLayoutEffect(load, [load]);

  // Rebuilt only when the record or the navigation changes, so other renders hand the slider the
  // same array. Before an answer arrives entriesOf gives an empty list, hence no pages.
  const pages: SliderPage[] = useMemo(
    () =>
      entriesOf(record).map((entry) => ({
        title: entry.title ?? '',
        thumbnail: entry.thumbnail,
        // entryID may be a number while the route carries text, so 111 becomes '111'. No category
        // is passed, which gives the detail page the feature's general title.
        onPress: () =>
          navigation.navigate('Gesundheitstipps', {
            screen: 'GesundheitstippsDetailPage',
            params: {
              entryTitle: entry.title,
              entryId: String(entry.entryID),
              rootNavigator: 'Gesundheitstipps',
            },
          }),
      })),
    [record, navigation],
  );

  const caption = translate(['gesundheitstipps', 'slider_text']);
  // A tileBase of 290 makes tiles 100 wide with pictures of 80.
  const tileWidth = tileBase / 2.9;
  const sliderHeight = usableHeight * 0.6;

  // The error view sits in a box of the slider's height, so the tiles keep their place when a
  // request fails or a retry succeeds.
  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <Text style={styles.caption}>{caption}</Text>
        {record.error ? (
          <View style={{ width, height: sliderHeight }}>
            <ErrorView onRetry={load} />
          </View>
        ) : (
          <SliderView
            width={sliderWidth(column, sliderHeight)}
            height={sliderHeight}
            isFetching={record.isFetching}
            pages={pages}
            accessibilityLabel={caption}
          />
        )}
      </View>
      <View style={[styles.panel, styles.lower]}>
        <View style={StyleSheet.absoluteFill}>
          <DashboardBackground />
        </View>
        <ScrollView contentContainerStyle={styles.tiles} bounces={false}>
          {GESUNDHEITSTIPPS_CATEGORIES.map(({ code, label }) => (
            <Tile
              key={code}
              name={translate(['gesundheitstipps', label])}
              picture={<GesundheitstippsPicture name={PICTURES[code]} size={tileWidth * 0.8} />}
              width={tileWidth}
              textMaxWidth={windowWidth / 2.5}
              onPress={() =>
                navigation.navigate('Gesundheitstipps', {
                  screen: 'GesundheitstippsCategoryPage',
                  params: { category: code },
                })
              }
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * In tiles, flexGrow stretches the content to the scroll view's height so that alignContent can
 * centre few rows vertically, while taller content still scrolls. The panel's hidden overflow
 * clips the absolutely filled background to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BackgroundColor },
  // The slider is higher than half the usable height: the upper panel takes what it needs and the tiles
  // the rest, so neither covers the other.
  panel: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: BackgroundColor,
    borderRadius: 10,
    overflow: 'hidden',
  },
  lower: { flex: 1 },
  caption: { marginTop: 8, textAlign: 'center', fontWeight: 'bold', fontSize: 12, color: SecondaryColor },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    flexGrow: 1,
    alignContent: 'center',
  },
});
