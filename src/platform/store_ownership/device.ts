import { SingleProcessOwnership } from './single_process';
import type { StoreOwnership } from './port';

/** Android and Node: one process owns its store. */
export function createStoreOwnership(): StoreOwnership {
  return new SingleProcessOwnership();
}
