import { createElement, type SyntheticEvent } from 'react';

import type { ThumbnailProps } from './types';

export type { ThumbnailProps } from './types';

// A picture that cannot be loaded leaves its box's colour, not the browser's broken-picture sign. The colour
// is the box's own: hiding the picture hides its background too.
const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * The page's own `<img>` in a box of the thumbnail's size: react-native-web's image measures its box after
 * every layout and loads the picture a second time through its own loader, which made each new row of a
 * long list cost a layout pass. The box has its size before the picture arrives; pictures far below the view
 * load when they come near.
 */
export function Thumbnail({
  uri,
  width,
  height,
  borderRadius,
  marginRight,
  backgroundColor,
}: ThumbnailProps) {
  return createElement(
    'div',
    {
      style: {
        flexShrink: 0,
        overflow: 'hidden',
        width,
        height,
        borderRadius,
        marginRight,
        backgroundColor,
      },
    },
    createElement('img', {
      // A new address is a new element, shown again even if the last one failed.
      key: uri,
      src: uri,
      alt: '',
      loading: 'lazy',
      decoding: 'async',
      draggable: false,
      onError: hide,
      style: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' },
    }),
  );
}
