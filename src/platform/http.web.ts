// Browser: XMLHttpRequest, with file parts read from their blob: or data: URL into Blobs first.
import type { HttpFacility } from './http.types';
import { sendWithXhr, type AppendFilePart } from './httpXhr';

export type { HttpFacility, HttpRequest, HttpResponse } from './http.types';

async function readFileBlob(uri: string, type: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read the file to upload (${response.status})`);
  const blob = await response.blob();
  // The part declares the caller's type, not whatever the URL happened to carry.
  return blob.type === type ? blob : new Blob([blob], { type });
}

const appendFile: AppendFilePart = async (form, part) => {
  form.append(part.name, await readFileBlob(part.file.uri, part.file.type), part.file.name);
};

export const http: HttpFacility = {
  send(request) {
    return sendWithXhr(request, appendFile);
  },
};
