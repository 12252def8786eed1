import { Dimensions, Platform, type ScaledSize } from 'react-native';

export interface SysRecord {
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly isWeb: boolean;
  /** "ios", "android", or "web" in the browser (where the kit takes its non-iOS branches). */
  readonly OS: 'ios' | 'android' | 'web';
  /** The kit draws only its light scheme. */
  readonly isDarkMode: false;
  /** Size of the whole screen in layout points, kept current on rotation and split screen. */
  width: number;
  height: number;
}

// In the browser the page's window is the "screen" the app lives in; the monitor's size means nothing to it.
const dimensionSource = Platform.OS === 'web' ? 'window' : 'screen';

const OS: SysRecord['OS'] = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
const initial = Dimensions.get(dimensionSource);

/** Platform facts for the kit and the app. */
export const Sys: SysRecord = {
  isIOS: OS === 'ios',
  isAndroid: OS === 'android',
  isWeb: OS === 'web',
  OS,
  isDarkMode: false,
  width: initial.width,
  height: initial.height,
};

Dimensions.addEventListener('change', (sizes: { window: ScaledSize; screen: ScaledSize }) => {
  Sys.width = sizes[dimensionSource].width;
  Sys.height = sizes[dimensionSource].height;
});
