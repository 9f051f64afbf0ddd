import { WebView } from 'react-native-webview';
import type { PlatformWebViewProps } from './PlatformWebView.types';

/** Android: the platform web view with the document as HTML source; the page claims its drags. */
export function PlatformWebView({ html, width, height, decide, openExternal }: PlatformWebViewProps) {
  return (
    <WebView
      source={{ html }}
      style={{ width, height }}
      originWhitelist={['about:*', 'data:*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowsBackForwardNavigationGestures={false}
      nestedScrollEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req) => {
        const decision = decide(req.url);
        if (decision === 'external') void openExternal(req.url).catch(() => undefined);
        return decision === 'allow';
      }}
    />
  );
}
