/** Parameters of the "DocumentViewer" route, in every stack that has it. */
export type DocumentViewerParams = {
  /** The document's full address. */
  url: string;
  /** True: links in the document open outside the app; absent or false: they do nothing. */
  allowLinks?: boolean;
};
