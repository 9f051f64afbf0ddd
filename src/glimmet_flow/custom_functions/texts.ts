/** Texts and links: what the version cards, searches and uploads make of a text. */

const WEB_ADDRESS = /(?:(?:https?|ftp):\/\/)?[\w/\-?=%.]+\.[\w/\-?=%.]+/;
const HTTP_LINK = /https?:\/\/(?:www\.)?\S+/g;

/** The first web address in a text (a scheme is optional), or the empty text. */
export function detectorWeb(text: string): string {
  return WEB_ADDRESS.exec(text)?.[0] ?? '';
}

/** The text without its http(s) links; the white space around them stays. */
export function deleteLinkWeb(text: string): string {
  return text.replace(HTTP_LINK, '');
}

/** Whether the text holds the search text, ignoring case; an empty search matches everything. */
export function showSearchResult(searchText: string, text: string): boolean {
  return text.toLowerCase().includes(searchText.toLowerCase());
}

/** The first space-separated piece with a dot, less its trailing commas; the empty text when none. */
export function fileName(text: string): string {
  const piece = text.split(' ').find((p) => p.includes('.'));
  return piece === undefined ? '' : piece.replace(/,+$/, '');
}

/**
 * What stands between the first "bytes: " and the next ",". Without "bytes: " the answer is the empty
 * text; without a "," after it, the rest of the text.
 */
export function sizeFile(text: string): string {
  const marker = 'bytes: ';
  const at = text.indexOf(marker);
  if (at < 0) return '';
  const start = at + marker.length;
  const end = text.indexOf(',', start);
  return end < 0 ? text.slice(start) : text.slice(start, end);
}

/** The first character in upper case, the rest in lower case; the empty text stays empty. */
export function capitalize(text: string): string {
  return text.length === 0 ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase();
}
