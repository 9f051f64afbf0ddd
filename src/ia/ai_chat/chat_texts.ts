/** The chat's messages that are shown as written, in every language. */
export const kServiceErrorText = "I'm sorry but I'm currently encountering an error, my developer is working to find a solution";
export const kCopiedText = 'Response copied to clipboard.';
