/*
 * Types the contact search's stack: of its three pages only the detail page takes a parameter, the
 * person's id.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type APVZStackParamList = {
  APVZStartPage: undefined;
  APVZResultPage: undefined;
  APVZDetailPage: { id: string };
};

export type APVZNavigation = NativeStackNavigationProp<APVZStackParamList>;
