/*
 * Wraps a TQCardContainer in a Pressable and lays out an optional picture, a text column and an
 * optional icon in one row. The props used here are taken out first and the rest go on to the
 * container, so margins, border or shadow can still be set by the caller. The text column takes up
 * the free width, which pushes the icon to the right.
 */
import { Image, Pressable, View } from 'react-native';

import { TQIcon } from '../primitives/TQIcon';
import { TQTextCardHorizontalText, TQTextCardHorizontalTitle } from '../primitives/TQText';
import { colors } from '../theme/colors';
import { TQCardContainer, type TQCardContainerProps } from './TQCardContainer';

export interface TQCardHorizontalProps extends TQCardContainerProps {
  id?: number | string;
  /**
   * Receives the card's id as it was passed, so undefined for a card without one.
   */
  onPress?: (id: number | string | undefined) => void;
  /** Base64 text of a JPEG picture. */
  image?: string;
  title?: string;
  titleColor?: string;
  text?: string;
  textColor?: string;
  icon?: string;
  iconColor?: string;
  /**
   * Background of the Pressable while it is held down; the theme's underlay colour when absent.
   */
  underlayColor?: string;
  /** When absent the card is named by what it shows: the title and the text. */
  accessibilityLabel?: string;
}

/** A pressable card: a picture, a title and a text, and an icon at the right. */
export function TQCardHorizontal(props: TQCardHorizontalProps) {
  // testID is taken out here so that it lands on the Pressable and not a second time on the
  // container inside it.
  const {
    id,
    onPress,
    image,
    title,
    titleColor,
    text,
    textColor,
    icon,
    iconColor,
    underlayColor,
    accessibilityLabel,
    testID,
    ...card
  } = props;
  // The !! tests turn an empty title, text or icon name into false, which React renders as
  // nothing.
  return (
    <Pressable
      testID={testID}
      onPress={() => onPress?.(id)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => ({
        alignSelf: 'stretch',
        backgroundColor: pressed ? (underlayColor ?? colors().card.underlay) : undefined,
      })}
    >
      <TQCardContainer {...card}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingVertical: 6,
            paddingLeft: 7,
            paddingRight: 15,
          }}
        >
          {image !== undefined && (
            <Image
              source={{ uri: `data:image/jpg;base64,${image}` }}
              resizeMode="cover"
              style={{ width: 86, height: 86, borderRadius: 6 }}
            />
          )}
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 15 }}>
            <View style={{ flex: 1, alignItems: 'flex-start' }}>
              {!!title && <TQTextCardHorizontalTitle text={title} color={titleColor} />}
              {!!text && <TQTextCardHorizontalText text={text} color={textColor} />}
            </View>
            {!!icon && <TQIcon name={icon} size={25} color={iconColor ?? colors().listItem.icon} />}
          </View>
        </View>
      </TQCardContainer>
    </Pressable>
  );
}
