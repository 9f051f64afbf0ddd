import type { NavigationDecision } from './port';

export interface PlatformWebViewProps {
  html: string;
  width: number;
  height: number;
  decide: (url: string) => NavigationDecision;
  openExternal: (url: string) => Promise<unknown>;
}
