export type NavigationDecision =
  /** The view shows it: only the app's own constant document. */
  | { kind: 'load' }
  | { kind: 'refuse' }
  /** Refused in the view and handed to the system's apps instead. */
  | { kind: 'open-outside'; url: string };

/** Where the app shows a constant HTML document; the view component itself is picked per platform. */
export interface WebViewHost {
  /** What to do with a navigation request from inside the view (never outward in the view). */
  decide(url: string): NavigationDecision;
  /** Whether a navigation request inside the view may go on. */
  allowsNavigation(url: string): boolean;
}
