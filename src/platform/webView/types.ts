export interface HtmlPageViewProps {
  /** The page, as a complete HTML text; it has no address of its own. */
  html: string;
  /** Run once in the page after it has loaded. */
  script: string;
  /** Names the page for screen readers. */
  title: string;
  /** Each text the page posts, in the order posted; anything that is not a text is dropped. */
  onMessage: (text: string) => void;
}
