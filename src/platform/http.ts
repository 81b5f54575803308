// Native platforms: React Native's XMLHttpRequest, which reads file parts straight from their URI.
import type { HttpFacility, HttpFormPart } from './http.types';
import { isFilePart } from './http.types';
import { sendWithXhr } from './httpXhr';

export type { HttpFacility, HttpRequest, HttpResponse } from './http.types';

async function buildForm(parts: HttpFormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) {
      // React Native's FormData takes { uri, name, type } and streams the file itself; the DOM
      // typings only know Blob, hence the cast.
      form.append(part.name, part.file as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

export const http: HttpFacility = {
  send(request) {
    return sendWithXhr(request, buildForm);
  },
};
