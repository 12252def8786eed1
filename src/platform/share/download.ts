import type { SharedFile } from './types';

export function asBrowserFile(file: SharedFile): File {
  return new File([file.text], `${file.name}.${file.extension}`, { type: `${file.mimeType};charset=utf-8` });
}

/** Saves the data through the browser's download under the given name, from where the user opens it. */
export function saveToDownloads(data: Blob, fileName: string): void {
  const address = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

/** Saves the file through the browser's download, from where the user opens it. */
export function downloadFile(file: SharedFile): void {
  saveToDownloads(asBrowserFile(file), `${file.name}.${file.extension}`);
}
