import type { NavigationDecision } from '../../glimmet_flow/web_view/navigation';

export interface PlatformWebViewProps {
  html: string;
  width: number;
  height: number;
  decide: (url: string) => NavigationDecision;
  openExternal: (url: string) => Promise<unknown>;
}
