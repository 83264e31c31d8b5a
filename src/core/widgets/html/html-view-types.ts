export interface HtmlViewProps {
  /** An HTML fragment from the back end; only the allow-listed part of it is shown. */
  html: string;
  testID?: string;
}
