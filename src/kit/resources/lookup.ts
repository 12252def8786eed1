/*
 * Binds the shared text lookup to one resource group per exported function, so a caller passes
 * just the id within that group.
 */
import { lookup } from './resText';
import { resStrings, type ResStrings } from './resStrings';

export { rsButton } from './buttonTexts';

/**
 * An id unknown to the bound group gives the empty text.
 */
const lookupIn =
  (groupKey: keyof ResStrings) =>
  (id: string): string =>
    lookup(resStrings[groupKey], id);

export const rsGeneral = lookupIn('GENERAL');
export const rsError = lookupIn('ERROR');
export const rsDropdown = lookupIn('DROPDOWN');
export const rsDateField = lookupIn('DATEFIELD');
export const rsTimeField = lookupIn('TIMEFIELD');
export const rsInput = lookupIn('INPUT');
