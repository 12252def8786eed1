/** A text file to hand on: a vCard, for example. */
export interface SharedFile {
  /** The file's name without extension; characters a file name cannot hold are the caller's concern. */
  name: string;
  extension: string;
  mimeType: string;
  /** The content, written as UTF-8. */
  text: string;
}

/** Resolves when the share sheet has closed (shared or not); rejects when the file could not be handed on. */
export type ShareFile = (file: SharedFile) => Promise<void>;
