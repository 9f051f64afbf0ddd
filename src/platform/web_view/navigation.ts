/** The identity of the view: a change of content or size gives a fresh page. */
export function webviewKey(content: string, height: number, width?: number, flags: readonly (boolean | undefined)[] = [false, true, true, true]): string {
  return [content, width === undefined ? '' : String(width), String(height), ...flags.map((f) => (f === undefined ? '' : String(f)))].join('');
}

/**
 * A link of the page would open a new window, which the frame's sandbox refuses: followed links
 * never replace the page inside the frame.
 */
export function withExternalLinks(html: string): string {
  const base = '<base target="_blank">';
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (m) => `${m}${base}`);
  return `${base}${html}`;
}
