import type { ReactElement } from 'react';

import { fencedScreen } from '../fence';
import { MainLandmark } from './MainLandmark';

type ScreenLayoutProps = Parameters<typeof fencedScreen>[0];

/** A fenced screen that is the page's content: its own `main` landmark. */
export function mainScreen(props: ScreenLayoutProps): ReactElement {
  return <MainLandmark>{fencedScreen(props)}</MainLandmark>;
}

/** The root stack's layout: "Start" holds the drawer beside its screens, each of which is a main of its own. */
export function rootScreen(props: ScreenLayoutProps): ReactElement {
  return props.route.name === 'Start' ? fencedScreen(props) : mainScreen(props);
}
