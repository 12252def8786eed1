import type { TextTable } from './de';
import { startTexts } from './startTexts';

/** The German texts at start: the sections the start draws. */
export const startCatalogue: TextTable = startTexts;

export const featureTextsAtStart = false;

/** The features' sections, in a chunk of their own that loads with the first feature. */
export const loadFeatureCatalogue = (): Promise<TextTable> =>
  import('./featureTexts').then((module) => module.featureTexts);
