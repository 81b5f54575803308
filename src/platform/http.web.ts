// Browser: XMLHttpRequest, with file parts read into Blobs first: from their blob: or data: URL, or from
// the page's file store.
import type { HttpFacility } from './http.types';
import { sendWithXhr, type AppendFilePart } from './httpXhr';
import { isStoredUri, readStoredFile } from './webFileStore';

export type { HttpFacility, HttpRequest, HttpResponse } from './http.types';

async function readFileBlob(uri: string, type: string): Promise<Blob> {
  // A file the app downloaded itself (a music track) lives in the page's own store, which fetch cannot read.
  const stored = isStoredUri(uri) ? readStoredFile(uri) : undefined;
  if (isStoredUri(uri) && !stored) throw new Error(`No file at ${uri}`);
  let blob = stored;
  if (!blob) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Cannot read the file to upload (${response.status})`);
    blob = await response.blob();
  }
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
