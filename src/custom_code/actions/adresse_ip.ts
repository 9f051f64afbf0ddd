import { platform, type Platform } from '../../platform/platform';
import { isIPv4Literal } from './ip_literal';

export const kAdresseIpError = "Erreur : impossible de récupérer l'adresse IP";

/**
 * The device's first local IPv4 address (interfaces in the system's order, loopback and
 * link-local left out), or "" when it has none. A platform failure answers the error text.
 */
export async function adresseIP(p: Platform = platform()): Promise<string> {
  try {
    const facts = await p.networkFacts.read();
    const first = facts.ipv4Addresses.find((ip) => isIPv4Literal(ip) && !ip.startsWith('127.') && !ip.startsWith('169.254.'));
    return first ?? '';
  } catch (e) {
    console.log(`Erreur lors de la récupération de l'adresse IP : ${e instanceof Error ? e.message : String(e)}`);
    return kAdresseIpError;
  }
}
