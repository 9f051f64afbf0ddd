import { createElement } from 'react';
import { withExternalLinks } from './navigation';
import type { PlatformWebViewProps } from './PlatformWebView.types';

/**
 * Web (and tests): a sandboxed frame without same-origin rights, so the page can run its script but
 * reach nothing of the app; its links open in a new browser tab.
 */
export function PlatformWebView({ html, width, height }: PlatformWebViewProps) {
  return createElement('iframe', {
    srcDoc: withExternalLinks(html),
    sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    style: { width, height, border: 0 },
    title: 'comparator',
  });
}
