module.exports = async () => {
  await new Promise((resolve) => globalThis.__E2E_SERVER__.close(resolve));
  await new Promise((resolve) => globalThis.__E2E_TRANSLATION_STUB__.close(resolve));
};
