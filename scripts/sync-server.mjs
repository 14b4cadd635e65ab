// A local server speaking the CouchDB replication protocol, for development and the browser tests.
// It keeps its databases in a folder, asks for a name and password on every request (as a CouchDB
// with accounts does) and answers the app's origin's CORS requests.
//
//   npm run sync-server [-- --port=5984 --dir=.sync-data --user=player --password=secret]
//
// Used as a module by the tests: `startSyncServer({ port: 0, dir })` gives { url, close }.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import express from 'express';
import expressPouchDB from 'express-pouchdb';
import PouchDB from 'pouchdb';

export const TEST_USER = 'player';
export const TEST_PASSWORD = 'tallyra-test';

/**
 * Starts the server on 127.0.0.1. `dir` holds the data; `user`/`password` is the one account.
 * `tamper(request, response, next)` lets a test make it answer what a hostile server would.
 */
export async function startSyncServer({
  port = 5984,
  dir = '.sync-data',
  user = TEST_USER,
  password = TEST_PASSWORD,
  tamper,
} = {}) {
  const folder = resolve(dir);
  mkdirSync(folder, { recursive: true });
  const LocalPouch = PouchDB.defaults({ prefix: `${folder}/` });
  const app = express();
  app.disable('x-powered-by');

  app.use((request, response, next) => {
    const origin = request.headers.origin;
    if (origin !== undefined) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Access-Control-Allow-Credentials', 'true');
      response.setHeader('Vary', 'Origin');
      response.setHeader(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, Accept, Origin, Referer, X-Requested-With',
      );
      response.setHeader('Access-Control-Allow-Methods', 'GET, PUT, POST, HEAD, DELETE');
      response.setHeader('Access-Control-Expose-Headers', 'Content-Type, ETag');
    }
    if (request.method === 'OPTIONS') {
      response.status(204).end();
      return;
    }
    next();
  });

  // One account, checked on every request, as a CouchDB that is not open to everyone.
  const expected = `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
  app.use((request, response, next) => {
    if (request.headers.authorization !== expected) {
      response
        .status(401)
        .type('application/json')
        .send(JSON.stringify({ error: 'unauthorized', reason: 'Name or password is incorrect.' }));
      return;
    }
    next();
  });

  if (tamper !== undefined) app.use(tamper);
  app.use(
    expressPouchDB(LocalPouch, {
      mode: 'minimumForPouchDB',
      logPath: `${folder}/log.txt`,
      configPath: `${folder}/config.json`,
    }),
  );

  const server = await new Promise((resolveServer, reject) => {
    const listening = app.listen(port, '127.0.0.1', () => resolveServer(listening));
    listening.on('error', reject);
  });
  const address = server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}`;
  return {
    url,
    user,
    password,
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections?.();
        server.close(() => resolveClose());
      }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const option = (name, fallback) => {
    const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
    return found === undefined ? fallback : found.slice(name.length + 3);
  };
  const started = await startSyncServer({
    port: Number(option('port', '5984')),
    dir: option('dir', '.sync-data'),
    user: option('user', TEST_USER),
    password: option('password', TEST_PASSWORD),
  });
  console.log(`Sync server on ${started.url}, data in ${resolve(option('dir', '.sync-data'))}`);
  console.log(`Account: ${started.user} / ${started.password}`);
  console.log(`Database address for the app: ${started.url}/tallyra`);
}
