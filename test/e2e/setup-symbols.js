// Node gives only its own realm Symbol.dispose and Symbol.asyncDispose; a journey runs in Jest's realm,
// where they are missing, and Playwright's disposable handles (used to place a frame's elements on
// the page, for clicks and boxes inside frames) would then fail with "Object not disposable".
// Node's own symbols, so its timers and handles stay disposable here too.
if (typeof Symbol.dispose !== 'symbol') Symbol.dispose = Symbol.for('nodejs.dispose');
if (typeof Symbol.asyncDispose !== 'symbol') Symbol.asyncDispose = Symbol.for('nodejs.asyncDispose');
