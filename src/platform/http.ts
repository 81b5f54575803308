// Native platforms: React Native's XMLHttpRequest, which reads file parts straight from their URI.
import type { HttpFacility } from './http.types';
import { sendWithXhr, type AppendFilePart } from './httpXhr';

export type { HttpFacility, HttpRequest, HttpResponse } from './http.types';

// React Native's FormData takes { uri, name, type } and streams the file itself; the DOM typings only
// know Blob, hence the cast.
const appendFile: AppendFilePart = (form, part) => form.append(part.name, part.file as unknown as Blob);

export const http: HttpFacility = {
  send(request) {
    return sendWithXhr(request, appendFile);
  },
};
