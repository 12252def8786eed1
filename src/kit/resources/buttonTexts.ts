import { lookup, type ResGroup } from './resText';

// The buttons' texts apart from the other groups: every screen has buttons, few have the fields whose
// texts make up most of the kit's resources.
export const BUTTON_TEXTS: ResGroup = {
  actionSheetOK: { en: 'OK', de: 'OK' },
  actionSheetCancel: { en: 'Cancel', de: 'Abbrechen' },
  // The screen-reader label of a dialog's close button, which shows only an icon.
  dialogClose: { en: 'Close', de: 'Schließen' },
};

export const rsButton = (id: string): string => lookup(BUTTON_TEXTS, id);
