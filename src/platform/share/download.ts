import type { SharedFile } from './types';

export function asBrowserFile(file: SharedFile): File {
  return new File([file.text], `${file.name}.${file.extension}`, { type: `${file.mimeType};charset=utf-8` });
}

/** Saves the file through the browser's download under its name, from where the user opens it. */
export function saveToDownloads(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}

export function downloadFile(file: SharedFile): void {
  saveToDownloads(asBrowserFile(file));
}
