import { View } from 'react-native';

import { Thumbnail } from '../../platform/thumbnail';
import { colors } from '../theme/colors';
import { TQHLine } from './TQHLine';
import { TQSVG } from './TQSVG';
import { TQText } from './TQText';

export interface ListItemProps {
  /** Address of a picture shown at the left of the entry. */
  imageURL?: string;
  /** "large" (120 x 80) or "small" (60 x 60, the default). */
  imageSize?: 'large' | 'small';
  /** "noRounding" for square corners; rounded by 6 points otherwise. */
  imageBorderRadius?: 'noRounding' | 'rounded';
  /** A small line above the header, e.g. the entry's date. */
  topText?: string;
  headerText?: string;
  headerTextColor?: string;
  bodyText?: string;
  bodyTextColor?: string;
  bodyTextSize?: number;
  bodyTextLineHeight?: number;
  /** 0 or absent: no limit. */
  maxNumHeaderTextLines?: number;
  maxNumBodyTextLines?: number;
  /** Shows a right chevron that says the entry opens something (default true). */
  clickable?: boolean;
  /** A hairline under the entry (default true). */
  showSeparatorLine?: boolean;
  /** Drawn on the pressed colour: the entry is being opened. */
  highlighted?: boolean;
}

const IMAGE_SIZES = { large: { width: 120, height: 80 }, small: { width: 60, height: 60 } } as const;

/**
 * One entry of a news-like list. It has no touch handling of its own: screens wrap it in a pressable element,
 * which then carries the role and label for screen readers.
 */
export function TQListItem(props: ListItemProps) {
  const c = colors();
  const image = IMAGE_SIZES[props.imageSize ?? 'small'];
  return (
    <View style={{ backgroundColor: props.highlighted ? c.underlay : c.background }}>
      <View
        style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 }}
      >
        {props.imageURL !== undefined && props.imageURL !== '' && (
          <Thumbnail
            uri={props.imageURL}
            {...image}
            marginRight={12}
            borderRadius={props.imageBorderRadius === 'noRounding' ? 0 : 6}
            backgroundColor={c.underlay}
          />
        )}
        <View style={{ flex: 1 }}>
          {!!props.topText && <TQText text={props.topText} textType="listItemTopText" marginBottom={2} />}
          {!!props.headerText && (
            <TQText
              text={props.headerText}
              textType="listItemTitle"
              color={props.headerTextColor}
              numberOfLines={props.maxNumHeaderTextLines}
              ellipsizeMode="tail"
            />
          )}
          {!!props.bodyText && (
            <TQText
              text={props.bodyText}
              textType="listItemText"
              color={props.bodyTextColor}
              fontSize={props.bodyTextSize}
              lineHeight={props.bodyTextLineHeight}
              numberOfLines={props.maxNumBodyTextLines}
              ellipsizeMode="tail"
              marginTop={4}
            />
          )}
        </View>
        {props.clickable !== false && (
          <TQSVG icon="tq_right" size={20} color={c.listItem.icon} marginLeft={8} />
        )}
      </View>
      {props.showSeparatorLine !== false && <TQHLine marginLeft={16} />}
    </View>
  );
}
