import { createElement } from 'react';
import { withExternalLinks } from './navigation';
import type { PlatformWebViewProps } from './PlatformWebView.types';

/**
 * Web: a frame sandboxed to scripts alone. Without same-origin rights, pop-ups, forms or
 * top navigation, the page runs its own script but reaches nothing of the app and cannot leave.
 */
export function PlatformWebView({ html, width, height, fill, title }: PlatformWebViewProps) {
  return createElement('iframe', {
    srcDoc: withExternalLinks(html),
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    style: fill ? { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 } : { width, height, border: 0 },
    title,
  });
}
