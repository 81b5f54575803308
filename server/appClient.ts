import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BrevlinApi } from '../src/api/BrevlinApi';
import type { TestServer } from './testServer';

// The app's own API client, run in Node against a test server. The client sends through
// XMLHttpRequest and React Native's FormData, whose file parts are { uri, name, type } records;
// the two small stand-ins below turn those into real fetch requests, reading each file from its
// file:// URI, so a test sees exactly the paths, queries, bodies and forms the phone sends.

type FileRef = { uri: string; name: string; type: string };
type FormEntry = { name: string; value: string | FileRef };

const isFileRef = (value: unknown): value is FileRef =>
  typeof value === 'object' && value !== null && typeof (value as FileRef).uri === 'string';

class PhoneFormData {
  readonly entries: FormEntry[] = [];

  append(name: string, value: unknown): void {
    this.entries.push({ name, value: isFileRef(value) ? value : String(value) });
  }

  toFetchForm(): FormData {
    const form = new NativeFormData();
    for (const { name, value } of this.entries) {
      if (typeof value === 'string') form.append(name, value);
      else {
        const bytes = fs.readFileSync(fileURLToPath(value.uri));
        form.append(name, new Blob([new Uint8Array(bytes)], { type: value.type }), value.name);
      }
    }
    return form;
  }
}

type ProgressEvent = { loaded: number; total: number; lengthComputable: boolean };

class FetchXhr {
  status = 0;
  responseText = '';
  timeout = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private answerHeaders = new Headers();

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getResponseHeader(name: string): string | null {
    return this.answerHeaders.get(name);
  }

  send(payload: string | PhoneFormData | null): void {
    const body = payload instanceof PhoneFormData ? payload.toFetchForm() : (payload ?? undefined);
    fetch(this.url, {
      method: this.method,
      headers: this.headers,
      body,
      signal: this.timeout > 0 ? AbortSignal.timeout(this.timeout) : undefined,
    })
      .then(async (answer) => {
        this.upload.onprogress?.({ loaded: 1, total: 1, lengthComputable: true });
        this.status = answer.status;
        this.answerHeaders = answer.headers;
        this.responseText = await answer.text();
        this.onload?.();
      })
      .catch((error: Error) => (error.name === 'TimeoutError' ? this.ontimeout : this.onerror)?.());
  }
}

const NativeFormData = globalThis.FormData;

/** A client of the test server; from now on this process's XMLHttpRequest and FormData are the phone's. */
export function appClient(t: TestServer): BrevlinApi {
  Object.assign(globalThis, { XMLHttpRequest: FetchXhr, FormData: PhoneFormData });
  return new BrevlinApi(`${t.base}/`);
}

/** Writes bytes into the test server's scratch folder and answers their file:// URI, as a picker would. */
export function localFile(t: TestServer, name: string, bytes: Buffer): string {
  const dir = path.join(t.dataDir, 'phone');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, name);
  fs.writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}
