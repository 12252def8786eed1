/*
 * Keeps the id of the selected tab in local state, seeded from the props on the first render. Two
 * paths change it afterwards: a tap, which goes through choose and is reported to the owner, and a
 * changed selectedSegmentID, which the effect copies in without reporting. Each render derives the
 * active tab's look and the content below the row from that id. The platform decides between two
 * layouts and two sets of theme colours.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type TextStyle } from 'react-native';

import { Sys } from '../foundation/Sys';
import { TQTextSegment } from '../primitives/TQText';
import { colors } from '../theme/colors';

/** One tab of a segment row. */
export interface SegmentItem {
  /**
   * Serves as the React key and is compared with the selected id, so it must be unique within the
   * row.
   */
  id: string;
  label: string;
  /** Shown under the tabs while the tab is selected. */
  content?: ReactNode;
}

export interface TQSegmentsProps {
  segments?: readonly SegmentItem[];
  /**
   * Sets the start and later moves, but does not pin the selection: a tap switches tabs even if
   * the owner leaves this value as it was.
   */
  selectedSegmentID?: string;
  /** Every tap on a tab, also on the selected one. */
  onSegmentChange?: (id: string) => void;
  borderAndSelectedColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  activeFontWeight?: TextStyle['fontWeight'];
  inactiveFontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
  fontStyle?: TextStyle['fontStyle'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  textDecorationStyle?: TextStyle['textDecorationStyle'];
  textDecorationColor?: string;
  marginTop?: number;
  marginBottom?: number;
  contentHeight?: number;
  contentHorizontalPadding?: number;
  contentVerticalPadding?: number;
  contentBackgroundColor?: string;
  testID?: string;
}

/**
 * An empty id is treated like an absent one. With tabs "a" and "b" and no selectedSegmentID the
 * result is "a"; without tabs it is an empty string. A given id is not checked against the tabs,
 * so an unknown one leaves no tab active.
 */
const startingSegment = (props: TQSegmentsProps): string =>
  props.selectedSegmentID || props.segments?.[0]?.id || '';

/** A row of mutually exclusive tabs, framed on iOS and underlined on Android, with the selected tab's content. */
export function TQSegments(props: TQSegmentsProps) {
  // The initializer runs on the first render only, so tabs that arrive later do not select their
  // first entry by themselves.
  const [selectedId, setSelectedId] = useState(() => startingSegment(props));
  // An owner that changes `selectedSegmentID` moves the selection.
  const prevOption = useRef(props.selectedSegmentID);
  useEffect(() => {
    // On mount the option equals the remembered one, so the first run changes nothing. An option
    // that becomes empty leaves the current tab selected.
    if (props.selectedSegmentID && props.selectedSegmentID !== prevOption.current)
      setSelectedId(props.selectedSegmentID);
    // Remembered even when empty: if the option goes from "a" to undefined and back to "a", the
    // last step selects "a" again, although the user may have tapped "b" in between.
    prevOption.current = props.selectedSegmentID;
  }, [props.selectedSegmentID]);

  const c = colors();
  const brand = Sys.isIOS ? c.segments.ios : c.segments.android;
  // Colours the frame and the dividers of the iOS layout. Without borderAndSelectedColor these may
  // differ from the selected tab's fill there, because the two fall back to different theme
  // entries.
  const accent = props.borderAndSelectedColor ?? (Sys.isIOS ? c.signal : brand.signal);
  const fill = props.borderAndSelectedColor ?? brand.signal;
  const segments = props.segments ?? [];
  // Undefined when no tab has the selected id, in which case no content area is drawn.
  const selected = segments.find((segment) => segment.id === selectedId);

  // Moves the selection without waiting for the owner. An owner that passes the id back as
  // selectedSegmentID makes the effect set the same id again, which changes nothing.
  const choose = (id: string) => {
    setSelectedId(id);
    props.onSegmentChange?.(id);
  };

  return (
    <View
      style={{ marginTop: props.marginTop ?? 20, marginBottom: props.marginBottom ?? 0 }}
      testID={props.testID}
    >
      <View
        role="tablist"
        style={
          Sys.isIOS
            ? {
                flexDirection: 'row',
                marginHorizontal: 16,
                borderWidth: 1,
                borderRadius: 3,
                borderColor: accent,
                overflow: 'hidden',
              }
            : { flexDirection: 'row', height: 48 }
        }
      >
        {segments.map((segment, index) => {
          const active = segment.id === selectedId;
          // The frame already closes the row on the right, so the last tab gets no divider on iOS:
          // of three tabs, indexes 0 and 1 have one and index 2 has none.
          const last = index === segments.length - 1;
          return (
            <Pressable
              key={segment.id}
              onPress={() => choose(segment.id)}
              role="tab"
              accessibilityLabel={segment.label}
              aria-selected={active}
              style={{
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                ...(Sys.isIOS
                  ? {
                      paddingVertical: 6,
                      borderRightWidth: last ? 0 : 1,
                      borderRightColor: accent,
                      marginRight: last ? 0 : -1,
                      backgroundColor: active ? fill : 'transparent',
                    }
                  : { borderBottomWidth: active ? 2 : 0, borderBottomColor: fill }),
              }}
            >
              <TQTextSegment
                text={Sys.isIOS ? segment.label : segment.label.toUpperCase()}
                textAlign="center"
                color={
                  active
                    ? (props.activeTextColor ?? brand.activeText)
                    : (props.inactiveTextColor ?? brand.inactiveText)
                }
                fontWeight={
                  active
                    ? (props.activeFontWeight ?? (Sys.isIOS ? 'normal' : 'bold'))
                    : (props.inactiveFontWeight ?? 'normal')
                }
                opacity={!Sys.isIOS && !active ? 0.75 : 1}
                fontFamily={props.fontFamily}
                fontStyle={props.fontStyle}
                textDecorationLine={props.textDecorationLine}
                textDecorationStyle={props.textDecorationStyle}
                textDecorationColor={props.textDecorationColor}
              />
            </Pressable>
          );
        })}
      </View>
      {selected?.content !== undefined && (
        <View
          style={{
            alignSelf: 'stretch',
            height: props.contentHeight,
            paddingHorizontal: props.contentHorizontalPadding,
            paddingVertical: props.contentVerticalPadding,
            backgroundColor: props.contentBackgroundColor ?? c.segments.contentBackground,
          }}
        >
          {selected.content}
        </View>
      )}
    </View>
  );
}
