/*
 * Supplies the web's network facts, read from the global navigator.
 */
import type { NetworkFacts } from './port';
import { WebNetworkFacts } from './web_facts';

export function createNetworkFacts(): NetworkFacts {
  return new WebNetworkFacts();
}
