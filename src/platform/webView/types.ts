export interface HtmlPageViewProps {
  /** The page, as a complete HTML text; it has no address of its own. */
  html: string;
  /**
   * Origins the page's pictures, styles and fonts may come from. The phones write them into a policy
   * of the page; in the browser the page inherits the app's own policy, which names the same hosts.
   */
  contentOrigins: readonly string[];
  /** Run once in the page after it has loaded. */
  script: string;
  /** Names the page for screen readers. */
  title: string;
  /** Each text the page posts, in the order posted; anything that is not a text is dropped. */
  onMessage: (text: string) => void;
}
