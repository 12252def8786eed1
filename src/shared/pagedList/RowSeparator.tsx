import { memo } from 'react';
import { Platform } from 'react-native';

import { TQHLine } from '../../kit/primitives/TQHLine';

// Browsers at one device pixel per point may drop a half-point line.
/** The line between two rows of a list; it stays as it is while the list's rows come and go. */
export const RowSeparator = memo(function RowSeparator() {
  return <TQHLine lineWidth={Platform.OS === 'web' ? 1 : undefined} />;
});
