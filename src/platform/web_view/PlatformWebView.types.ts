import type { NavigationDecision } from './port';

export interface PlatformWebViewProps {
  html: string;
  width: number;
  height: number;
  /** Fills the box its parent gives it instead of `width` × `height`. */
  fill?: boolean;
  /** What the view is, for screen readers (the web's frame title). */
  title: string;
  decide: (url: string) => NavigationDecision;
  openExternal: (url: string) => Promise<unknown>;
}
