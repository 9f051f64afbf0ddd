// Resolved per platform (device.native.ts / device.web.ts); this file serves type-checking and plain Node.
export { createDeviceRandom } from './device.web';
