import { platform, type Platform } from '../../platform/platform';
import { isIpLiteral } from './ip_literal';

/** How long the public-address service may take before the answer counts as failed. */
export const kPublicIpTimeoutMs = 10_000;

/**
 * The device's public address as the public-IP service reports it (a GET whose plain-text
 * answer is the caller's address). Never fails: any status but 200, any failure on the way and
 * any answer that is not an IPv4 or IPv6 address give "". The answer is stored on the account, so
 * whatever else a service might send back is kept out.
 */
export async function getPublicIP(p: Platform = platform()): Promise<string> {
  const url = p.settings.publicIpUrl;
  if (url === '') {
    console.log("Erreur lors de la récupération de l'IP publique: no public-IP service is configured");
    return '';
  }
  try {
    const response = await p.http.request({ url, method: 'GET', timeoutMs: kPublicIpTimeoutMs });
    if (response.status !== 200) {
      console.log(`Erreur: ${response.status}`);
      return '';
    }
    // Plain-text services often end their answer with a line break.
    const address = response.body.trim();
    if (!isIpLiteral(address)) {
      console.log("Erreur lors de la récupération de l'IP publique: the answer is not an IP address");
      return '';
    }
    return address;
  } catch (e) {
    console.log(`Erreur lors de la récupération de l'IP publique: ${e instanceof Error ? e.message : String(e)}`);
    return '';
  }
}
