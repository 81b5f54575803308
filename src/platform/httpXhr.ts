// Sending over XMLHttpRequest, shared by the native and the browser HTTP facility; each supplies
// how a file part of a form becomes a FormData entry.
import {
  HttpFailure,
  isFilePart,
  type HttpFilePart,
  type HttpFormPart,
  type HttpRequest,
  type HttpResponse,
} from './http.types';

export type AppendFilePart = (form: FormData, part: HttpFilePart) => void | Promise<void>;

// Parts go into the form in the order given: the server reads some fields by position.
async function buildForm(parts: HttpFormPart[], appendFile: AppendFilePart): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) await appendFile(form, part);
    else form.append(part.name, part.value);
  }
  return form;
}

export async function sendWithXhr(request: HttpRequest, appendFile: AppendFilePart): Promise<HttpResponse> {
  const body = request.body;
  // Building the form can fail (an unreadable file): that is a refusal to send, passed on as it is.
  const payload: string | FormData | null =
    body === undefined ? null : body.kind === 'text' ? body.text : await buildForm(body.parts, appendFile);

  return new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      outcome();
    };

    xhr.onload = () =>
      settle(() => {
        // Browsers report a blocked or cancelled exchange as a load with status 0.
        if (xhr.status === 0) {
          reject(new HttpFailure('network'));
          return;
        }
        resolve({
          status: xhr.status,
          contentType: xhr.getResponseHeader('content-type') ?? '',
          text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        });
      });
    xhr.onerror = () => settle(() => reject(new HttpFailure('network')));
    xhr.onabort = () => settle(() => reject(new HttpFailure('network')));
    xhr.ontimeout = () => settle(() => reject(new HttpFailure('timeout')));

    const onUploadProgress = request.onUploadProgress;
    if (onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (!settled) onUploadProgress(event.loaded, event.lengthComputable ? event.total : 0);
      };
    }

    try {
      xhr.open(request.method, request.url, true);
      xhr.timeout = request.timeoutMs;
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.send(payload);
    } catch (error) {
      settle(() => reject(error));
    }
  });
}
