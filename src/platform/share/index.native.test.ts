/*
 * Runs the phones' `shareFile` against mocked file system and sharing modules, so no file is
 * written and no sheet opens. One address is followed through the calls: the text is written
 * there, the share sheet gets it and the deletion names it again. The tests use the same mocks, so
 * what one records has to be cleared before the next.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import { shareFile } from './index.native';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  writeAsStringAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const vCard = {
  name: 'Größ_Jürgen',
  extension: 'vcf',
  mimeType: 'text/x-vcard',
  text: 'BEGIN:VCARD\nFN:Jürgen Größ\nEND:VCARD',
};

// Forgets the recorded calls but keeps the mocks' implementations; otherwise the deletion counted
// below would include the first test's.
beforeEach(() => jest.clearAllMocks());

describe('sharing a file on the phone', () => {
  test('writes the text as UTF-8 into the cache, shares that file and deletes it afterwards', async () => {
    await shareFile(vCard);
    const uri = 'file:///data/cache/Gr%C3%B6%C3%9F_J%C3%BCrgen.vcf';
    expect(FileSystem.writeAsStringAsync).toHaveBeenCalledWith(uri, vCard.text, { encoding: 'utf8' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'text/x-vcard',
      UTI: 'public.vcard',
      dialogTitle: 'Größ_Jürgen',
    });
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(uri, { idempotent: true });
  });

  test('a failed share still deletes the file and reports the failure', async () => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('dismissed badly'));
    await expect(shareFile(vCard)).rejects.toThrow('dismissed badly');
    expect(FileSystem.deleteAsync).toHaveBeenCalledTimes(1);
  });

  test('a name with path separators stays a name inside the cache directory', async () => {
    await shareFile({ ...vCard, name: '../../files/x' });
    const [uri] = jest.mocked(FileSystem.writeAsStringAsync).mock.calls[0];
    // `encodeURIComponent` turns each "/" into "%2F" and leaves the dots, so "../../files/x" adds
    // no directory step.
    expect(uri).toBe('file:///data/cache/..%2F..%2Ffiles%2Fx.vcf');
  });
});
