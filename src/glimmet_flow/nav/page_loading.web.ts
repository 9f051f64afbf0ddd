// The web build fetches a page's chunk on first use (or ahead, once the first screen is up), so
// the first screen waits for none of them.
export const kLoadEveryPageFirst = false;
