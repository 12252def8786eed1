import { featureTexts } from './featureTexts';
import { startTexts } from './startTexts';

/**
 * The German text catalogue, the app's only language table (tag "de"). Texts may hold "{{name}}"
 * placeholders that `translate` fills. It is kept in two parts: the browser build loads the features' part
 * with the first feature (see catalogue.web).
 */
export const de = { ...startTexts, ...featureTexts };

export type Catalogue = typeof de;

/** Sections of texts by key, as the lookup reads them. */
export type TextTable = Record<string, Record<string, string>>;
