import { componentsOnDemand } from '../../kit/onDemand/componentsOnDemand';

// The slider and the tiles load with the navigators that draw them (`withShowcase`): the dashboard and the
// health tips, not the public start page.

const showcase = componentsOnDemand(() => import('./showcase'));

export const withShowcase = showcase.withComponents;
export const SliderView = showcase.onDemand('SliderView', (module) => module.SliderView);
export const Tile = showcase.onDemand('Tile', (module) => module.Tile);
