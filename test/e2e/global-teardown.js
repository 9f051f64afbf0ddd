// Closes the servers kept on `globalThis`, skipping either stub that never started.
module.exports = async () => {
  await new Promise((resolve) => globalThis.__E2E_SERVER__.close(resolve));
  await globalThis.__E2E_CHAT__?.close();
  const translation = globalThis.__E2E_TRANSLATION__;
  if (translation) await new Promise((resolve) => translation.close(resolve));
};
