import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { fencedScreen } from '../fence';
import { readableColumnLayout } from './ReadableColumn';

interface StackScreenLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: { canGoBack: () => boolean; goBack: () => void };
  children: ReactElement;
}

/** The layout every feature stack gives its screens: fenced, and in its readable column on a wide window. */
export function stackScreen(props: StackScreenLayoutProps): ReactElement {
  return readableColumnLayout({ route: props.route, children: fencedScreen(props) });
}
