/*
 * The cases here pin down the navigation verdicts of the constant-document host: load, refuse or
 * open outside. `allowsNavigation` is checked beside `decide` because it is derived from it and
 * may be true only for a load.
 */
import { ConstantDocumentWebViewHost } from '../constant_document';

describe('ConstantDocumentWebViewHost', () => {
  const host = new ConstantDocumentWebViewHost('api.whatsapp.com');

  it.each(['about:blank', 'about:srcdoc', 'about:blank#section'])('loads its own document %s', (url) => {
    expect(host.decide(url)).toEqual({ kind: 'load' });
    expect(host.allowsNavigation(url)).toBe(true);
  });

  // `about:config` fails because only `blank` and `srcdoc` count as the document itself;
  // `page2.html` fails because a link without a scheme is never completed to https here.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///sdcard/x.html',
    'intent://x#Intent;end',
    'about:config',
    'page2.html',
  ])('refuses %s', (url) => {
    expect(host.decide(url)).toEqual({ kind: 'refuse' });
    expect(host.allowsNavigation(url)).toBe(false);
  });

  it('hands click-to-chat links to the system instead of loading them', () => {
    const url = 'https://api.whatsapp.com/send?phone=33612345678&text=Bonjour';
    expect(host.decide(url)).toEqual({ kind: 'open-outside', url });
    expect(host.allowsNavigation(url)).toBe(false);
  });

  // None of these matches the exact chat prefix, so they leave by the general web and mail rule.
  // Only the kind is compared, since URL parsing may rewrite the link, for instance lowercasing
  // `API`.
  it.each([
    'https://example.com/',
    'https://api.whatsapp.com/send?text=x',
    'https://API.whatsapp.com/send?phone=1',
    'mailto:a@b.test',
  ])('never loads the outward link %s inside the view, but opens it outside', (url) => {
    expect(host.decide(url).kind).toBe('open-outside');
    expect(host.allowsNavigation(url)).toBe(false);
  });

  it('accepts the click-to-chat host given with its scheme, and works without one', () => {
    expect(new ConstantDocumentWebViewHost('https://api.whatsapp.com/').decide('https://api.whatsapp.com/send?phone=1').kind).toBe('open-outside');
    expect(new ConstantDocumentWebViewHost('').decide('about:blank')).toEqual({ kind: 'load' });
  });
});
