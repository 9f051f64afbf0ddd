import type { NavigationDecision, WebViewHost } from './port';

/** What the document itself loads as: an HTML source shows as about:blank (Android) or about:srcdoc (iframe). */
const OWN_DOCUMENT = /^about:(blank|srcdoc)(#.*)?$/;

/**
 * The view shows the app's constant document and nothing else: no outward navigation inside it.
 * Click-to-chat links (https://<host>/send?phone…, compared exactly) go to the system's apps.
 */
export class ConstantDocumentWebViewHost implements WebViewHost {
  private readonly chatPrefix: string | null;

  constructor(clickToChatHost: string) {
    const host = clickToChatHost.trim().replace(/^https:\/\//, '').replace(/\/+$/, '');
    this.chatPrefix = /^[A-Za-z0-9.-]+$/.test(host) ? `https://${host}/send?phone` : null;
  }

  decide(url: string): NavigationDecision {
    if (OWN_DOCUMENT.test(url)) return { kind: 'load' };
    if (this.chatPrefix && url.startsWith(this.chatPrefix) && !/[\s\u0000-\u001f]/.test(url)) {
      return { kind: 'open-outside', url };
    }
    return { kind: 'refuse' };
  }

  allowsNavigation(url: string): boolean {
    return this.decide(url).kind === 'load';
  }
}
