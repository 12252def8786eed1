import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import { translate } from '../../app/i18n';
import { HeaderCloseButton } from '../../navigation/header/headerButtons';

/** The route's header in every stack that registers the viewer: no left button, a close button right. */
export function documentViewerOptions({
  navigation,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
}): NativeStackNavigationOptions {
  return {
    title: translate(['navigation', 'document_title']),
    headerBackVisible: false,
    headerLeft: () => null,
    headerRight: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
  };
}
