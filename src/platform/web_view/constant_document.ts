import { safeExternalUrl } from '../url_launcher/safe_url';
import type { NavigationDecision, WebViewHost } from './port';

/** What the document itself loads as: an HTML source shows as about:blank (Android) or about:srcdoc (iframe). */
const OWN_DOCUMENT = /^about:(blank|srcdoc)(#.*)?$/;

/**
 * The view shows the app's constant document and nothing else: nothing outward ever loads inside
 * it. Click-to-chat links (https://<host>/send?phone…, compared exactly) and other web and mail
 * links go to the system's apps; anything else is refused.
 */
export class ConstantDocumentWebViewHost implements WebViewHost {
  private readonly chatPrefix: string | null;

  constructor(clickToChatHost: string) {
    const host = clickToChatHost.trim().replace(/^https:\/\//, '').replace(/\/+$/, '');
    this.chatPrefix = /^[A-Za-z0-9.-]+$/.test(host) ? `https://${host}/send?phone` : null;
  }

  decide(url: string): NavigationDecision {
    if (OWN_DOCUMENT.test(url)) return { kind: 'load' };
    if (this.chatPrefix && url.startsWith(this.chatPrefix)) {
      const safe = safeExternalUrl(url);
      return safe ? { kind: 'open-outside', url: safe } : { kind: 'refuse' };
    }
    // Only web and mail links leave, and only with a scheme: the page's relative links stay refused.
    const safe = /^(https?|mailto):/i.test(url) ? safeExternalUrl(url) : null;
    return safe ? { kind: 'open-outside', url: safe } : { kind: 'refuse' };
  }

  allowsNavigation(url: string): boolean {
    return this.decide(url).kind === 'load';
  }
}
