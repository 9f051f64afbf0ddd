const path = require('node:path');
const { createStaticServer } = require('../../scripts/serve-static');

module.exports = async () => {
  // The Firebase stage serves its own build (E2E_DIST); the journeys, the default one.
  const server = createStaticServer(path.resolve(__dirname, '../..', process.env.E2E_DIST || 'dist'));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
};
