// On the phones the slider and the tiles are part of the app's one bundle.
export { SliderView, Tile } from './showcase';

/** The navigator's code as it is: the slider and the tiles are there already. */
export const withShowcase = <T>(loading: Promise<T>): Promise<T> => loading;
