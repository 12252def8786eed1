import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { DrawFence } from './DrawFence';

interface ScreenLayoutProps {
  route: RouteProp<ParamListBase>;
  navigation: { canGoBack: () => boolean; goBack: () => void };
  children: ReactNode;
}

/**
 * The layout every stack gives its screens (`screenLayout={fencedScreen}`): a screen that fails while it
 * draws shows the error view in its own place, the header, the drawer and the other screens stay usable.
 * Its close goes back where there is a way back.
 */
export function fencedScreen({ route, navigation, children }: ScreenLayoutProps): ReactElement {
  const close = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  return (
    <DrawFence name={route.name} onClose={close}>
      {children}
    </DrawFence>
  );
}
