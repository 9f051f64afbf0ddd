import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePlatform } from '../../platform/context';
import { PlatformWebView } from '../../platform/web_view/PlatformWebView';
import { webviewKey } from '../../platform/web_view/navigation';

export interface GlimmetFlowWebViewProps {
  content: string;
  /** The height the page is known by: a new one gives a fresh page. */
  height: number;
  width?: number;
  /**
   * Fills the space its parent gives it rather than `width` × `height`. The page keeps its
   * identity by `height` all the same, so an on-screen keyboard that shrinks that space resizes
   * the page without reloading it.
   */
  fill?: boolean;
  /** What the view shows, for screen readers. */
  title: string;
}

/** Shows one constant HTML document; outward links leave through the URL launcher. */
export function GlimmetFlowWebView({ content, height, width, fill, title }: GlimmetFlowWebViewProps) {
  const p = usePlatform();
  const screen = useWindowDimensions();
  const view = (
    <PlatformWebView
      key={webviewKey(content, height, width)}
      html={content}
      width={width ?? screen.width}
      height={height}
      fill={fill}
      title={title}
      decide={(url) => p.webViewHost.decide(url)}
      openExternal={(url) => p.urlLauncher.open(url)}
    />
  );
  return fill ? <View style={styles.fill}>{view}</View> : view;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
