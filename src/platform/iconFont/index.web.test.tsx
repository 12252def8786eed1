/*
 * Renders two glyphs of a made-up icon font in the browser variant and checks the font rule in the
 * document's head and the styles on the drawn text.
 */
import '@testing-library/jest-dom';
import { render, screen } from '@testing-library/react';

import { createIconFont } from './index';

describe('an icon font in the browser', () => {
  it('declares the font file once and draws each glyph in that font, at the asked size and colour', () => {
    const Icons = createIconFont({ menu: 62545, close: 62026 }, 'testicons', '/assets/fonts/Test.abc123.ttf');
    render(
      <>
        <Icons name="menu" size={24} color="rgb(30, 37, 81)" testID="menu" />
        <Icons
          name="close"
          size={16}
          color="rgb(0, 0, 0)"
          style={{ fontFamily: 'serif', opacity: 0.5 }}
          testID="close"
        />
      </>,
    );
    // createIconFont adds the rule when the font is created, not when a glyph is drawn, so two
    // glyphs still leave one. The filter passes over other style elements in the head.
    const rules = [...document.head.querySelectorAll('style')]
      .map((style) => style.textContent ?? '')
      .filter((text) => text.includes('@font-face') && text.includes('testicons'));
    expect(rules).toHaveLength(1);
    expect(rules[0]).toContain('url("/assets/fonts/Test.abc123.ttf")');

    const menu = screen.getByTestId('menu');
    expect(menu).toHaveTextContent(String.fromCodePoint(62545));
    expect([menu.style.fontFamily, menu.style.fontSize, menu.style.color]).toEqual([
      'testicons',
      '24px',
      'rgb(30, 37, 81)',
    ]);
    // A caller's style cannot swap the font away from the glyphs.
    const close = screen.getByTestId('close');
    // The font family is set after the caller's style and replaces "serif"; opacity, which nothing
    // later sets, comes through.
    expect([close.style.fontFamily, close.style.fontSize, close.style.opacity]).toEqual([
      'testicons',
      '16px',
      '0.5',
    ]);
  });
});
