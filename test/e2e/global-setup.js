const path = require('node:path');
const { createStaticServer } = require('../../scripts/serve-static');
const { startChatStub } = require('./chat_stub');

/** The chat stub's port when the build was not given one (`EXPO_PUBLIC_CHAT_HOST=http://127.0.0.1:28573`). */
const kDefaultChatPort = 28573;

module.exports = async () => {
  // The Firebase stage serves its own build (E2E_DIST); the journeys, the default one.
  const server = createStaticServer(path.resolve(__dirname, '../..', process.env.E2E_DIST || 'dist'));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;

  // The chat service of the web build: its port is the one the build was made for.
  const port = Number(process.env.E2E_CHAT_PORT || kDefaultChatPort);
  try {
    globalThis.__E2E_CHAT__ = await startChatStub(port);
    process.env.E2E_CHAT_URL = globalThis.__E2E_CHAT__.url;
  } catch (e) {
    console.warn(`The chat stub could not listen on 127.0.0.1:${port} (${e.code ?? e.message}); the interview journeys will fail.`);
  }
};
