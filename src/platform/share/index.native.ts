import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { ShareFile } from './types';

export type { ShareFile, SharedFile } from './types';

// Uniform type identifiers of the files the app shares, for the iOS share sheet.
const UTI: Record<string, string> = { 'text/x-vcard': 'public.vcard', 'text/vcard': 'public.vcard' };

/**
 * Writes the file into the cache directory, opens the share sheet with it and deletes it when the
 * sheet has closed, whether something was shared or not.
 */
export const shareFile: ShareFile = async (file) => {
  if (!FileSystem.cacheDirectory) throw new Error('no cache directory');
  const uri = `${FileSystem.cacheDirectory}${encodeURIComponent(`${file.name}.${file.extension}`)}`;
  try {
    await FileSystem.writeAsStringAsync(uri, file.text, { encoding: FileSystem.EncodingType.UTF8 });
    await Sharing.shareAsync(uri, {
      mimeType: file.mimeType,
      UTI: UTI[file.mimeType],
      dialogTitle: file.name,
    });
  } finally {
    // A file left behind is removed by the system when space runs low.
    await FileSystem.deleteAsync(uri, { idempotent: true }).catch(() => undefined);
  }
};
