import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import { ready } from './run';

// The anchors of the server benchmarks: a bare node server doing only the least a route must.
//   answer <file>  answers every request with the JSON in the file
//   store <dir>    writes every request's body to a file of its own in the folder, then answers {}
//                  (the files stay until the benchmark removes the folder, as a server keeps its uploads)

const [mode, where] = process.argv.slice(2);

function answering(body: Buffer): http.RequestListener {
  return (_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(body);
  };
}

function storing(dir: string): http.RequestListener {
  let stored = 0;
  return (request, response) => {
    const file = path.join(dir, `body-${(stored += 1)}`);
    // Written as the server writes its uploads, in writes of up to a megabyte.
    pipeline(request, fs.createWriteStream(file, { mode: 0o600, highWaterMark: 1024 * 1024 })).then(
      () => {
        response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        response.end('{}');
      },
      () => response.destroy(),
    );
  };
}

const server = http.createServer(mode === 'answer' ? answering(fs.readFileSync(where)) : storing(where));
server.keepAliveTimeout = 60_000;
server.listen(0, '127.0.0.1', () => {
  const { port } = server.address() as AddressInfo;
  ready({ url: `http://127.0.0.1:${port}/` }, () => new Promise((done) => server.close(() => done())));
});
