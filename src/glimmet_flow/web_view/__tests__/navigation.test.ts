/*
 * Pins down the web view's navigation rules as pure functions, with no view rendered: which links
 * load, leave or are refused, when the page gets a new identity, and where the base tag goes.
 */
import { clickToChatPrefix, webViewNavigationDecision, webviewKey, withExternalLinks } from '../navigation';

describe('web view navigation', () => {
  const prefix = clickToChatPrefix('api.chat.example');

  // The upper-case link misses the case-sensitive prefix but still leaves through the
  // case-insensitive scheme test.
  it.each([
    ['about:blank', 'allow'],
    ['https://api.chat.example/send?phone=33600000000', 'external'],
    ['https://api.chat.example/other', 'external'],
    ['https://elsewhere.example/', 'external'],
    ['HTTPS://API.CHAT.EXAMPLE/send?phone=1', 'external'],
    ['javascript:alert(1)', 'deny'],
    ['file:///etc/passwd', 'deny'],
    ['intent://x', 'deny'],
  ])('%s: %s', (url, decision) => {
    expect(webViewNavigationDecision(url, prefix)).toBe(decision);
  });

  it('has no click-to-chat prefix without a host', () => {
    expect(clickToChatPrefix(' ')).toBeNull();
  });

  it('gives a new identity when the height changes', () => {
    // Equal arguments must give equal keys too, or each render would remount the page.
    expect(webviewKey('<p>x</p>', 800)).not.toBe(webviewKey('<p>x</p>', 600));
    expect(webviewKey('<p>x</p>', 800)).toBe(webviewKey('<p>x</p>', 800));
  });

  it('sends the page links outside the frame', () => {
    expect(withExternalLinks('<html><head><title>t</title></head></html>')).toBe('<html><head><base target="_blank"><title>t</title></head></html>');
    expect(withExternalLinks('<p>x</p>')).toBe('<base target="_blank"><p>x</p>');
  });
});
