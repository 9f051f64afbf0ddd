// Android has no lazy chunks: every page's code is in the one bundle, so every page is loaded
// before the first one shows, and each shows at once. The tests run this way too.
export const kLoadEveryPageFirst = true;
