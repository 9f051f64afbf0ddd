// Resolved per platform (reachability.native.ts / reachability.web.ts); this file serves type-checking and plain Node.
export { deviceReachability } from './reachability.web';
