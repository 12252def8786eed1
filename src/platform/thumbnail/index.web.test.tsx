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

describe('a thumbnail on the web', () => {
  it('is a decorative picture that fills its fixed box and loads when it comes near the view', () => {
    const { container } = render(<Thumbnail uri="https://bilder.example/a.jpg" {...BOX} />);
    const picture = container.querySelector('img') as HTMLImageElement;
    expect(picture).toHaveAttribute('src', 'https://bilder.example/a.jpg');
    expect(picture).toHaveAttribute('alt', '');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture.style).toMatchObject({
      width: '120px',
      height: '80px',
      objectFit: 'cover',
      marginRight: '12px',
    });
  });

  it('leaves its box in its colour when the picture fails, and shows the next address again', () => {
    const { container, rerender } = render(<Thumbnail uri="https://bilder.example/kaputt.jpg" {...BOX} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const failed = container.querySelector('img') as HTMLImageElement;
    expect(failed.style).toMatchObject({
      visibility: 'hidden',
      width: '120px',
      backgroundColor: BOX.backgroundColor,
    });

    rerender(<Thumbnail uri="https://bilder.example/b.jpg" {...BOX} />);
    const next = container.querySelector('img') as HTMLImageElement;
    expect(next).toHaveAttribute('src', 'https://bilder.example/b.jpg');
    expect(next.style.visibility).toBe('');
  });
});
