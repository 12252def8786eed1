import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

/*
 * The browser draws SVG itself: these are the page's own elements under react-native-svg's names and props,
 * which are the SVG attributes in React's camel case (strokeWidth, stopColor ...). react-native-svg's web
 * build would add about 50 KB to the JavaScript loaded at start for the same pictures.
 */

/** The props an element takes; their types are checked against react-native-svg's in the phones' build. */
type ElementProps = Record<string, unknown> & { children?: ReactNode };

/** React Native's accessibility props as the page's; every other prop is an SVG attribute of the same name. */
function domProps({ accessibilityRole, accessibilityLabel, testID, style, ...attributes }: ElementProps) {
  return {
    ...attributes,
    ...(accessibilityRole === 'image' ? { role: 'img' } : {}),
    ...(typeof accessibilityLabel === 'string' ? { 'aria-label': accessibilityLabel } : {}),
    ...(typeof testID === 'string' ? { 'data-testid': testID } : {}),
    style: (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>,
  };
}

function svgElement(tag: string) {
  return function SvgElement(props: ElementProps) {
    return createElement(tag, domProps(props));
  };
}

/** The picture's frame: a block that keeps its size in a flex row, as a React Native view does. */
export default function Svg(props: ElementProps) {
  const { style, ...rest } = domProps(props);
  return createElement('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    ...rest,
    style: { display: 'block', flexShrink: 0, ...style },
  });
}

export const Circle = svgElement('circle');
export const Line = svgElement('line');
export const LinearGradient = svgElement('linearGradient');
export const Path = svgElement('path');
export const Rect = svgElement('rect');
export const Stop = svgElement('stop');
