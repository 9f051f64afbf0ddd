// The bundle budgets, read by `npm test` (scripts/run-checks.js) and by the journey that measures
// what the web fetches before the sign-in page's text is on screen.
const MB = 1024 * 1024;

module.exports = {
  MB,
  /** Android has no lazy chunks: the bytecode is what every start loads. */
  ANDROID_BYTECODE_LIMIT: 5 * MB,
  /** The web's main chunk: what the splash and sign-in pages need. */
  WEB_MAIN_CHUNK_LIMIT: 1.5 * MB,
  /** Every script the web fetches before the sign-in text shows, whichever chunk it sits in. */
  WEB_BEFORE_SIGN_IN_LIMIT: 1.5 * MB,
  /** Where the journey leaves its figures for the summary of `npm test`. */
  BEFORE_SIGN_IN_REPORT: 'test-results/scripts-before-sign-in.json',
};
