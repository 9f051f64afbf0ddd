const path = require('node:path');
const { createStaticServer } = require('../../scripts/serve-static');

module.exports = async () => {
  const server = createStaticServer(path.join(__dirname, '../../dist'));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
};
