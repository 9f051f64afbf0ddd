export type NavigationDecision = 'allow' | 'external' | 'deny';

/** "https://" + the messaging service's API host + "/send?phone", or none without a host. */
export function clickToChatPrefix(host: string): string | null {
  const h = host.trim();
  return h ? `https://${h}/send?phone` : null;
}

/**
 * What the web view does with a navigation of its page: the constant document itself loads; the
 * messaging service's click-to-chat links and any other outward link leave for the external app or
 * browser; nothing outward ever loads inside the view.
 */
export function webViewNavigationDecision(url: string, prefix: string | null): NavigationDecision {
  if (url === 'about:blank' || url.startsWith('about:srcdoc') || url.startsWith('data:')) return 'allow';
  if (prefix && url.startsWith(prefix)) return 'external';
  if (/^(https?:|mailto:)/i.test(url)) return 'external';
  return 'deny';
}

/** The identity of the view: a change of content or size gives a fresh page. */
export function webviewKey(content: string, height: number, width?: number, flags: readonly (boolean | undefined)[] = [false, true, true, true]): string {
  return [content, width === undefined ? '' : String(width), String(height), ...flags.map((f) => (f === undefined ? '' : String(f)))].join('');
}

/** Links of the page open outside the view (a sandboxed frame cannot be steered otherwise). */
export function withExternalLinks(html: string): string {
  const base = '<base target="_blank">';
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (m) => `${m}${base}`);
  return `${base}${html}`;
}
