import { asBrowserFile, downloadFile } from './download';
import type { ShareFile } from './types';

export type { ShareFile, SharedFile } from './types';

/**
 * The Web Share API with the file where the browser can share files (most phones), otherwise a
 * download. A share the user dismissed is no failure.
 */
export const shareFile: ShareFile = async (file) => {
  const data = { files: [asBrowserFile(file)], title: file.name };
  if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    try {
      await navigator.share(data);
    } catch (failure) {
      if ((failure as { name?: string } | null)?.name !== 'AbortError') throw failure;
    }
    return;
  }
  downloadFile(file);
};
