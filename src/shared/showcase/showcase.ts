// The slider and the tiles of the dashboard and the health tips' start page: the module the browser build
// loads with those two navigators, see index.
export { SliderView } from '../slider/SliderView';
export { Tile } from '../tile/Tile';
