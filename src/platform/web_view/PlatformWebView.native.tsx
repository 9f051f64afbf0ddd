import { WebView } from 'react-native-webview';
import type { PlatformWebViewProps } from './PlatformWebView.types';

/** Android: the platform web view with the document as HTML source; the page claims its drags. */
export function PlatformWebView({ html, width, height, fill, decide, openExternal }: PlatformWebViewProps) {
  return (
    <WebView
      source={{ html }}
      style={fill ? { flex: 1 } : { width, height }}
      originWhitelist={['about:*', 'data:*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowsBackForwardNavigationGestures={false}
      nestedScrollEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(req) => {
        const decision = decide(req.url);
        // Refused in the view even when the outside app cannot be opened.
        if (decision.kind === 'open-outside') void openExternal(decision.url).catch(() => undefined);
        return decision.kind === 'load';
      }}
    />
  );
}
