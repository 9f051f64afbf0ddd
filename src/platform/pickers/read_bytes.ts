// Resolved per platform (read_bytes.native.ts / read_bytes.web.ts); this file serves type-checking and plain Node.
export { readUriBytes } from './read_bytes.web';
