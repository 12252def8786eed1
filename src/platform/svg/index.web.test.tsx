/*
 * Renders small pictures through the web's SVG elements and reads the resulting DOM. The first
 * test follows props to the attributes the browser knows, the second a picture without a role or
 * label.
 */
import '@testing-library/jest-dom';
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';

import Svg, { LinearGradient, Path, Rect, Stop } from './index';

describe('pictures drawn as the page’s own SVG', () => {
  it('write the attributes the browser draws with, and name a picture that is an image', () => {
    render(
      <View>
        <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityRole="image" accessibilityLabel="Talvio">
          <LinearGradient id="wash" x1="0" y1="0" x2="0.6" y2="1">
            <Stop offset="0" stopColor="#1e2551" />
          </LinearGradient>
          <Rect x={0} y={0} width={24} height={24} rx={4} fill="url(#wash)" />
          <Path d="M4 12h16" stroke="#fff" strokeWidth={2} strokeLinecap="round" fillOpacity={0.5} />
        </Svg>
      </View>,
    );
    const picture = screen.getByRole('img', { name: 'Talvio' });
    // SVG elements keep their lower-case tag name, unlike HTML elements.
    expect(picture.tagName).toBe('svg');
    expect(picture).toHaveAttribute('viewBox', '0 0 24 24');
    // No style was passed, so this 0 is the frame's own default.
    expect(picture.style.flexShrink).toBe('0');
    const path = picture.querySelector('path');
    // React writes the camel-case prop `strokeWidth` as `stroke-width`; the elements pass it on
    // under its React name.
    expect(path).toHaveAttribute('stroke-width', '2');
    expect(path).toHaveAttribute('stroke-linecap', 'round');
    expect(path).toHaveAttribute('fill-opacity', '0.5');
    expect(picture.querySelector('stop')).toHaveAttribute('stop-color', '#1e2551');
    expect(picture.querySelector('linearGradient')).toHaveAttribute('x2', '0.6');
  });

  it('keep a decorative picture out of the accessibility tree', () => {
    const { container } = render(
      <Svg width={10} height={10} aria-hidden>
        <Path d="M0 0h10" />
      </Svg>,
    );
    // `aria-hidden` is none of the props that are translated, so it reaches the element as it is.
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('img')).toBeNull();
  });
});
