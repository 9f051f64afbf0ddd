module.exports = async () => {
  await new Promise((resolve) => globalThis.__E2E_SERVER__.close(resolve));
  await globalThis.__E2E_CHAT__?.close();
};
