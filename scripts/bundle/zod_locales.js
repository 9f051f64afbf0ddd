// What the bundled app gets for zod's locale table: English only. zod re-exports all of its locales
// from each entry point, and Metro keeps every module it is given, so the others would ship unused.
export { default as en } from 'zod/v4/locales/en.js';
