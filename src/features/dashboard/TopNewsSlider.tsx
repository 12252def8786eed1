/*
 * Shows the store's top-news record as a slider. The component starts no load by itself:
 * dashboardFirstShow dispatches the first one, and only the retry button fetches from here. Each
 * entry becomes a slide whose tap hands its id and title to openEntry.
 */
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { ErrorView } from '../../navigation/status';
import { fetchTopNews } from './dashboardActions';
import { SliderView } from '../../shared/showcase';

export interface TopNewsSliderProps {
  width: number;
  height: number;
  openEntry: (entryId: string, entryTitle: string) => void;
  accessibilityLabel?: string;
}

/** The top news as slides; a failed load shows the error view in the slider's place, with a retry. */
export function TopNewsSlider({ width, height, openEntry, accessibilityLabel }: TopNewsSliderProps) {
  const dispatch = useAppDispatch();
  const { isFetching, error, data } = useAppSelector((state) => state.dashboard.fetchTopNewsData);
  // During a retry isFetching is true, so the slider replaces the error view even if the old error
  // is still in the record.
  if (error && !isFetching)
    return (
      <View style={{ width, height }}>
        <ErrorView onRetry={() => void dispatch(fetchTopNews())} />
      </View>
    );
  // A missing answer or one without entries gives an empty list of slides.
  const pages = (data?.result?.entries ?? []).map((entry) => ({
    title: entry.title,
    thumbnail: entry.thumbnail,
    onPress: () => openEntry(entry.entryID, entry.title),
  }));
  return (
    <SliderView
      width={width}
      height={height}
      isFetching={isFetching}
      pages={pages}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
