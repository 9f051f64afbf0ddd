// A stand-in for the translation service on 127.0.0.1, answering as a LibreTranslate-style service
// does: detection reports French, and a translation into <target> reads "(<target>) <text>". The
// web build calls it from another origin, so it answers the browser's preflight too.
const http = require('node:http');

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST',
  'access-control-allow-headers': 'content-type, accept',
};

function answer(body) {
  const { q, source, target } = JSON.parse(body);
  if (typeof q !== 'string' || typeof target !== 'string') return { status: 400, reply: { error: 'q and target are needed' } };
  if (source === 'auto') return { status: 200, reply: { translatedText: q, detectedLanguage: { language: 'fr', confidence: 90 } } };
  return { status: 200, reply: { translatedText: `(${target}) ${q}` } };
}

function createTranslationStub() {
  return http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      let out;
      try {
        out = req.method === 'POST' ? answer(body) : { status: 405, reply: { error: 'POST only' } };
      } catch {
        out = { status: 400, reply: { error: 'not JSON' } };
      }
      res.writeHead(out.status, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify(out.reply));
    });
  });
}

module.exports = { createTranslationStub };
