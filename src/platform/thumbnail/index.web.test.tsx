/*
 * Renders the web thumbnail and checks its two layers separately: the outer box, which holds size
 * and colour, and the picture inside it. The second test takes one thumbnail through a failed load
 * and then a new address.
 */
import '@testing-library/jest-dom';
import { fireEvent, render } from '@testing-library/react';

import { Thumbnail } from './index';

const BOX = {
  width: 120,
  height: 80,
  borderRadius: 0,
  marginRight: 12,
  backgroundColor: 'rgb(229, 229, 234)',
};

/**
 * The box is the component's outermost element, hence the first child of the container.
 */
const box = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const picture = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;

describe('a thumbnail on the web', () => {
  it('is a decorative picture that fills its fixed box and loads when it comes near the view', () => {
    const { container } = render(<Thumbnail uri="https://bilder.example/a.jpg" {...BOX} />);
    expect(picture(container)).toHaveAttribute('src', 'https://bilder.example/a.jpg');
    expect(picture(container)).toHaveAttribute('alt', '');
    expect(picture(container)).toHaveAttribute('loading', 'lazy');
    expect(picture(container).style).toMatchObject({ width: '100%', height: '100%', objectFit: 'cover' });
    expect(box(container).style).toMatchObject({ width: '120px', height: '80px', marginRight: '12px' });
  });

  it('leaves its box in its colour when the picture fails, and shows the next address again', () => {
    const { container, rerender } = render(<Thumbnail uri="https://bilder.example/kaputt.jpg" {...BOX} />);
    // jsdom loads no pictures here, so the failure is fired by hand; it runs the handler that
    // hides the picture.
    fireEvent.error(picture(container));
    expect(picture(container).style.visibility).toBe('hidden');
    // The colour belongs to what stays visible, not to the hidden picture.
    expect(box(container).style).toMatchObject({
      visibility: '',
      width: '120px',
      backgroundColor: BOX.backgroundColor,
    });
    expect(picture(container).style.backgroundColor).toBe('');

    // The address is the picture's key, so React replaces the hidden element instead of reusing
    // it. With the old element the `visibility` set by hand would remain, since React does not
    // know of it.
    rerender(<Thumbnail uri="https://bilder.example/b.jpg" {...BOX} />);
    expect(picture(container)).toHaveAttribute('src', 'https://bilder.example/b.jpg');
    expect(picture(container).style.visibility).toBe('');
  });
});
