const path = require('node:path');
const { createStaticServer } = require('../../scripts/serve-static');
const { kDefaultStubPorts } = require('./build_settings');
const { startChatStub } = require('./chat_stub');
const { createTranslationStub } = require('./translation_stub');

const listen = (server, port) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });

module.exports = async () => {
  // The Firebase stage serves its own build (E2E_DIST); the journeys, the default one.
  const server = createStaticServer(path.resolve(__dirname, '../..', process.env.E2E_DIST || 'dist'));
  await listen(server, 0);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;

  // The chat and translation services of the web build: their ports are the ones the build was made for.
  const chatPort = Number(process.env.E2E_CHAT_PORT || kDefaultStubPorts.chatPort);
  try {
    globalThis.__E2E_CHAT__ = await startChatStub(chatPort);
    process.env.E2E_CHAT_URL = globalThis.__E2E_CHAT__.url;
  } catch (e) {
    console.warn(`The chat stub could not listen on 127.0.0.1:${chatPort} (${e.code ?? e.message}); the interview journeys will fail.`);
  }
  const translatePort = Number(process.env.E2E_TRANSLATE_PORT || kDefaultStubPorts.translatePort);
  const translation = createTranslationStub();
  try {
    await listen(translation, translatePort);
    globalThis.__E2E_TRANSLATION__ = translation;
  } catch (e) {
    console.warn(`The translation stub could not listen on 127.0.0.1:${translatePort} (${e.code ?? e.message}); the update page's journey will fail.`);
  }
};
