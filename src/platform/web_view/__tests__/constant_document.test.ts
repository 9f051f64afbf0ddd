import { ConstantDocumentWebViewHost } from '../constant_document';

describe('ConstantDocumentWebViewHost', () => {
  const host = new ConstantDocumentWebViewHost('api.whatsapp.com');

  it.each(['about:blank', 'about:srcdoc', 'about:blank#section'])('loads its own document %s', (url) => {
    expect(host.decide(url)).toEqual({ kind: 'load' });
    expect(host.allowsNavigation(url)).toBe(true);
  });

  it.each([
    'https://example.com/',
    'https://api.whatsapp.com/',
    'https://api.whatsapp.com/send?text=x',
    'https://API.whatsapp.com/send?phone=1',
    'http://api.whatsapp.com/send?phone=1',
    'https://api.whatsapp.com.evil.test/send?phone=1',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///sdcard/x.html',
    'about:config',
  ])('refuses %s inside the view', (url) => {
    expect(host.decide(url)).toEqual({ kind: 'refuse' });
    expect(host.allowsNavigation(url)).toBe(false);
  });

  it('hands click-to-chat links to the system instead of loading them', () => {
    const url = 'https://api.whatsapp.com/send?phone=33612345678&text=Bonjour';
    expect(host.decide(url)).toEqual({ kind: 'open-outside', url });
    expect(host.allowsNavigation(url)).toBe(false);
  });

  it('refuses everything outward when no click-to-chat host is configured', () => {
    const bare = new ConstantDocumentWebViewHost('');
    expect(bare.decide('https://api.whatsapp.com/send?phone=1')).toEqual({ kind: 'refuse' });
    expect(bare.decide('about:blank')).toEqual({ kind: 'load' });
  });

  it('accepts the host given with its scheme', () => {
    const h = new ConstantDocumentWebViewHost('https://api.whatsapp.com/');
    expect(h.decide('https://api.whatsapp.com/send?phone=1').kind).toBe('open-outside');
  });
});
