import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BrevlinApi } from '../../src/api/BrevlinApi';
import { HttpFailure, isFilePart, type HttpFacility, type HttpRequest } from '../../src/platform/http.types';
import type { TestServer } from './testServer';

// The app's own API client, run in Node against a test server, over an HTTP facility built on fetch.
// File parts are read from their file:// URI as the phone's HTTP client streams them, so a test sees
// exactly the paths, queries, bodies and forms the phone sends.

function fetchBody(request: HttpRequest): string | FormData | undefined {
  const body = request.body;
  if (!body) return undefined;
  if (body.kind === 'text') return body.text;
  const form = new FormData();
  for (const part of body.parts) {
    if (isFilePart(part)) {
      const bytes = fs.readFileSync(fileURLToPath(part.file.uri));
      form.append(part.name, new Blob([new Uint8Array(bytes)], { type: part.file.type }), part.file.name);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

export const fetchHttp: HttpFacility = {
  async send(request) {
    let answer: Response;
    try {
      answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: fetchBody(request),
        signal: request.timeoutMs > 0 ? AbortSignal.timeout(request.timeoutMs) : undefined,
      });
    } catch (error) {
      throw new HttpFailure((error as Error).name === 'TimeoutError' ? 'timeout' : 'network');
    }
    // fetch tells nothing of the upload's progress; the whole body has gone once the answer is here.
    request.onUploadProgress?.(1, 1);
    return {
      status: answer.status,
      contentType: answer.headers.get('content-type') ?? '',
      text: await answer.text(),
    };
  },
};

/** A client of the test server. */
export function appClient(t: TestServer): BrevlinApi {
  return new BrevlinApi(`${t.base}/`, fetchHttp);
}

/** Writes bytes into the test server's scratch folder and answers their file:// URI, as a picker would. */
export function localFile(t: TestServer, name: string, bytes: Buffer): string {
  const dir = path.join(t.dataDir, 'phone');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  fs.writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}
