import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { TextOnPrimary } from '../../app/theme';
import { HeaderBackLink } from './HeaderBackLink';
import { useFocusOnArrival } from './useFocusOnArrival';

/** Room the header keeps beside its title for the buttons. */
const TITLE_SIDE_ROOM = 80;

function HeaderTitle({ children, tintColor }: { children: string; tintColor?: string }) {
  const { width } = useWindowDimensions();
  const heading = useFocusOnArrival();
  return (
    <Text
      ref={heading}
      role="heading"
      numberOfLines={1}
      allowFontScaling={false}
      style={[styles.title, { maxWidth: width - TITLE_SIDE_ROOM, color: tintColor ?? TextOnPrimary.color }]}
    >
      {children}
    </Text>
  );
}

/** The header look every stack shares: a green bar with white title and buttons. */
export const defaultOptions: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: TextOnPrimary.backgroundColor },
  headerTintColor: TextOnPrimary.color,
  headerTitle: (props) => <HeaderTitle {...props} />,
  ...(Platform.OS === 'ios' ? { headerBackButtonDisplayMode: 'minimal' } : {}),
  // The phones' native headers speak the system's language; the web header is drawn by the stack itself.
  ...(Platform.OS === 'web' ? { headerLeft: (props) => <HeaderBackLink {...props} /> } : {}),
};

export const defaultOptionsNoHeader: NativeStackNavigationOptions = { headerShown: false };

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600' },
});
