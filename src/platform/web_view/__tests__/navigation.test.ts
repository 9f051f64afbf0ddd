/*
 * Covers the two string helpers behind the web view: the key that decides when a page is rebuilt,
 * and the base tag that gives links a new-window target.
 */
import { webviewKey, withExternalLinks } from '../navigation';

describe('web view page', () => {
  it('gives a new identity when the height changes', () => {
    expect(webviewKey('<p>x</p>', 800)).not.toBe(webviewKey('<p>x</p>', 600));
    expect(webviewKey('<p>x</p>', 800)).toBe(webviewKey('<p>x</p>', 800));
  });

  it('sends the page links outside the frame', () => {
    expect(withExternalLinks('<html><head><title>t</title></head></html>')).toBe('<html><head><base target="_blank"><title>t</title></head></html>');
    // Without a head tag to follow, the base goes in front of the whole text.
    expect(withExternalLinks('<p>x</p>')).toBe('<base target="_blank"><p>x</p>');
  });
});
