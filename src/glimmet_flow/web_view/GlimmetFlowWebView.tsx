import { useWindowDimensions } from 'react-native';
import { usePlatform } from '../../platform/context';
import { PlatformWebView } from '../../platform/web_view/PlatformWebView';
import { webviewKey } from '../../platform/web_view/navigation';

export interface GlimmetFlowWebViewProps {
  content: string;
  height: number;
  width?: number;
}

/** Shows one constant HTML document; outward links leave through the URL launcher. */
export function GlimmetFlowWebView({ content, height, width }: GlimmetFlowWebViewProps) {
  const p = usePlatform();
  const screen = useWindowDimensions();
  return (
    <PlatformWebView
      key={webviewKey(content, height, width)}
      html={content}
      width={width ?? screen.width}
      height={height}
      decide={(url) => p.webViewHost.decide(url)}
      openExternal={(url) => p.urlLauncher.open(url)}
    />
  );
}
