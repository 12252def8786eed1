import { createContext } from 'react';

/**
 * Corner radius that buttons inside a container take when the caller gives none: the action sheet draws its
 * choices with square corners.
 */
export const ButtonCornerContext = createContext<number | undefined>(undefined);
