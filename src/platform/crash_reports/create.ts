// Resolved per platform (create.native.ts / create.web.ts); this file serves type-checking and plain Node.
export { createCrashReports } from './create.web';
