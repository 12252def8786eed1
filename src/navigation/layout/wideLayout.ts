import { Platform, useWindowDimensions } from 'react-native';

/** From this window width the web build lays out for an office screen: side bar and readable column. */
export const WIDE_LAYOUT_MIN_WIDTH = 1024;
export const SIDE_BAR_WIDTH = 280;
/** The width of a phone, which tiles and sliders keep on a wide screen. */
export const PHONE_WIDTH = 390;

/** Phones keep their layout whatever their size; only a browser window switches. */
export function isWideWindow(windowWidth: number, platform: string = Platform.OS): boolean {
  return platform === 'web' && windowWidth >= WIDE_LAYOUT_MIN_WIDTH;
}

export function useWideLayout(): boolean {
  return isWideWindow(useWindowDimensions().width);
}
