/** Where the app shows a constant HTML document; the view component itself is picked per platform. */
export interface WebViewHost {
  /** Whether a navigation request inside the view may go on (never outward). */
  allowsNavigation(url: string): boolean;
}
