import { de, type TextTable } from './de';

/** The German texts at start: on the phones the whole catalogue, part of the app's one bundle. */
export const startCatalogue: TextTable = de;

/** The features' texts are part of the start's. */
export const featureTextsAtStart = true;

/** Texts that arrive later: none, they are all there from the start. */
export const loadFeatureCatalogue = (): Promise<TextTable> => Promise.resolve({});
