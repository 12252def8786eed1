import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Path, Rect } from '../../platform/svg';

import { PrimaryTextColor, SecondaryColor, White } from '../../app/theme';
import { LoadingView } from '../../navigation/status';

/** One slide: its teaser picture, its title and what a touch opens. */
export interface SliderPage {
  title: string;
  thumbnail?: string;
  onPress: () => void;
}

export interface SliderViewProps {
  width: number;
  height: number;
  isFetching: boolean;
  /** A new list starts again at the first slide: pass the same list (memoised) while it is unchanged. */
  pages: readonly SliderPage[];
  /** Names the carousel for assistive technology, e.g. the caption above it. */
  accessibilityLabel?: string;
}

/** Texts for assistive technology only; the catalogue holds the texts people see. */
export const SLIDER_TEXTS = {
  carousel: 'Karussell',
  slide: (number: number, count: number) => `Folie ${number} von ${count}`,
  pause: 'Automatisches Weiterblättern anhalten',
  resume: 'Automatisches Weiterblättern fortsetzen',
} as const;

export const AUTOPLAY_INTERVAL_MS = 5000;
const AUTOPLAY_DELAY_MS = 5;
const TURN_MS = 350;
const SIDE_OPACITY = 0.2;
// The swipe moves the same value from script on every touch move; a native-driven turn would leave the
// script's copy behind it (and the web has no native driver at all).
const useNativeDriver = false;

const mod = (value: number, count: number) => ((value % count) + count) % count;

/**
 * The top-news and health-tip carousel: looping slides, the centred one in full and its neighbours faded,
 * turning on by itself every five seconds. Autoplay stops while a slide has the focus, while the
 * system asks for less motion or a screen reader runs, and by the pause button, so that nobody is
 * carried away from what they are reading.
 */
export function SliderView({ width, height, isFetching, pages, accessibilityLabel }: SliderViewProps) {
  const count = pages.length;
  const carouselHeight = height * 0.9;
  const slideWidth = width * 0.7;
  const slideHeight = carouselHeight * 0.7;
  const imageHeight = slideHeight / 1.3;
  const left = (width - slideWidth) / 2;

  // The slide in view; `position` runs on past the last slide so that the loop keeps turning one way.
  const [index, setIndex] = useState(0);
  const position = useRef(new Animated.Value(0)).current;
  const target = useRef(0);
  const [paused, setPaused] = useState(false);
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [quiet, setQuiet] = useState(false);

  const turnTo = useCallback(
    (next: number) => {
      target.current = next;
      setIndex(mod(next, Math.max(count, 1)));
      Animated.timing(position, { toValue: next, duration: TURN_MS, useNativeDriver }).start();
    },
    [count, position],
  );

  // A new set of pages starts again at the first one.
  useEffect(() => {
    target.current = 0;
    position.setValue(0);
    setIndex(0);
  }, [pages, position]);

  useEffect(() => {
    let live = true;
    const update = async () => {
      const [reader, motion] = await Promise.all([
        // A browser cannot tell, and react-native-web answers true; there focus, hover and the pause button hold it.
        Platform.OS === 'web' ? false : AccessibilityInfo.isScreenReaderEnabled().catch(() => false),
        AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
      ]);
      if (live) setQuiet(reader || motion);
    };
    void update();
    const subscriptions = [
      AccessibilityInfo.addEventListener('screenReaderChanged', () => void update()),
      AccessibilityInfo.addEventListener('reduceMotionChanged', () => void update()),
    ];
    return () => {
      live = false;
      subscriptions.forEach((subscription) => subscription?.remove());
    };
  }, []);

  const playing = count > 1 && !paused && !focused && !hovered && !quiet && !isFetching;
  const first = useRef(true);
  useEffect(() => {
    if (!playing) return;
    const wait = first.current ? AUTOPLAY_DELAY_MS + AUTOPLAY_INTERVAL_MS : AUTOPLAY_INTERVAL_MS;
    first.current = false;
    const timer = setTimeout(() => turnTo(target.current + 1), wait);
    return () => clearTimeout(timer);
  }, [playing, index, turnTo]);

  // A swipe ends in a click on the web; that click must not open the slide it started on.
  const swiped = useRef(false);
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          count > 1 && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => {
          swiped.current = true;
          position.setValue(target.current - dx / slideWidth);
        },
        onPanResponderRelease: (_event, { dx, vx }) => {
          setTimeout(() => (swiped.current = false), 0);
          const moved = -dx / slideWidth;
          const step = Math.abs(moved) > 0.25 || Math.abs(vx) > 0.3 ? Math.sign(moved || -vx) : 0;
          turnTo(target.current + step);
        },
        onPanResponderTerminate: () => {
          swiped.current = false;
          turnTo(target.current);
        },
      }),
    [count, position, slideWidth, turnTo],
  );

  // Where each slide stands, from the turning position: its distance from the centre, wrapped round.
  const slideMotion = useMemo(
    () =>
      Array.from({ length: count }, (_unused, slide) => {
        const half = count / 2;
        const offset = Animated.subtract(
          Animated.modulo(Animated.add(slide + half, Animated.multiply(position, -1)), count),
          half,
        );
        return {
          opacity: offset.interpolate({
            inputRange: [-1, 0, 1],
            outputRange: [SIDE_OPACITY, 1, SIDE_OPACITY],
            extrapolate: 'clamp',
          }),
          transform: [{ translateX: Animated.add(left, Animated.multiply(offset, slideWidth)) }],
        };
      }),
    [count, position, left, slideWidth],
  );

  if (isFetching)
    return (
      <View style={{ width, height }}>
        <LoadingView />
      </View>
    );

  // A focused slide comes to the centre by the shortest way round.
  const focusSlide = (slide: number) => {
    setFocused(true);
    const shift = mod(slide - index + Math.floor(count / 2), count) - Math.floor(count / 2);
    if (shift !== 0) turnTo(target.current + shift);
  };

  return (
    <View
      style={{ width, height }}
      role="region"
      aria-label={accessibilityLabel}
      {...(Platform.OS === 'web' ? { 'aria-roledescription': SLIDER_TEXTS.carousel } : null)}
    >
      <View
        style={[styles.carousel, { height: carouselHeight, marginTop: (height - carouselHeight) / 2 }]}
        // Announced only while the slides stand still.
        aria-live={playing ? 'off' : 'polite'}
        {...panResponder.panHandlers}
      >
        {pages.map((page, slide) => {
          const centred = slide === index;
          return (
            <Animated.View
              key={slide}
              testID={`slide-${slide}`}
              style={[
                styles.slide,
                {
                  width: slideWidth,
                  height: slideHeight,
                  top: (carouselHeight - slideHeight) / 2,
                },
                slideMotion[slide],
              ]}
            >
              <Pressable
                style={styles.fill}
                role="button"
                aria-label={`${page.title}, ${SLIDER_TEXTS.slide(slide + 1, count)}`}
                {...(Platform.OS === 'web'
                  ? { 'aria-current': centred ? 'true' : undefined }
                  : { accessibilityState: { selected: centred } })}
                onPress={() => {
                  if (!swiped.current) page.onPress();
                }}
                onFocus={() => focusSlide(slide)}
                onBlur={() => setFocused(false)}
                onHoverIn={() => setHovered(true)}
                onHoverOut={() => setHovered(false)}
              >
                {page.thumbnail ? (
                  <Image
                    source={{ uri: page.thumbnail }}
                    style={{ width: slideWidth, height: imageHeight }}
                    resizeMode="cover"
                    alt=""
                    testID={`slide-${slide}-picture`}
                  />
                ) : (
                  <View style={{ width: slideWidth, height: imageHeight }} />
                )}
                <View style={[styles.strip, { height: slideHeight - imageHeight }]}>
                  {/* Beside the centre only a sliver of a slide shows, faded: its title could not be read there. */}
                  {centred ? (
                    <Text style={styles.title} numberOfLines={2}>
                      {page.title}
                    </Text>
                  ) : null}
                </View>
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
      {count > 1 ? (
        <Pressable
          style={styles.pause}
          role="button"
          aria-label={paused ? SLIDER_TEXTS.resume : SLIDER_TEXTS.pause}
          onPress={() => setPaused(!paused)}
        >
          <View style={styles.pauseCircle}>
            <Svg width={14} height={14} viewBox="0 0 14 14">
              {paused ? (
                <Path d="M3 1.5v11l9-5.5z" fill={White} />
              ) : (
                <>
                  <Rect x={2.5} y={1.5} width={3} height={11} fill={White} />
                  <Rect x={8.5} y={1.5} width={3} height={11} fill={White} />
                </>
              )}
            </Svg>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: '100%', overflow: 'hidden' },
  // The palette green under white text falls short of readable contrast; the darker green meets it.
  slide: { position: 'absolute', left: 0, backgroundColor: PrimaryTextColor, overflow: 'hidden' },
  fill: { flex: 1 },
  strip: { justifyContent: 'center', padding: 10 },
  title: { color: White, fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  // A 44-point target around the 28-point button, in the place the button alone took.
  pause: {
    position: 'absolute',
    right: 2,
    top: -4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseCircle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SecondaryColor,
  },
});
