const path = require('node:path');
const { createStaticServer } = require('../../scripts/serve-static');
const { translatePort } = require('./build_settings');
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
  const stub = createTranslationStub();
  try {
    await listen(stub, translatePort());
  } catch (e) {
    throw new Error(`The translation stub cannot listen on 127.0.0.1:${translatePort()} (${e.code ?? e}): is another run of the journeys still going?`);
  }
  globalThis.__E2E_TRANSLATION_STUB__ = stub;
};
