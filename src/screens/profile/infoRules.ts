// The links the notices and help pages open, and the help page's texts for this server.
import { appVersion } from '../../text/appIdentity';
import { aboutTexts } from '../../text/profileTexts';

export function privacyLink(baseUrl: string): string {
  return `${baseUrl}/privacy`;
}

// The host part of the server's address, shown as where feedback goes.
export function serverHost(baseUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(baseUrl.trim());
  return match ? match[1] : baseUrl;
}

export function aboutPageTexts(baseUrl: string) {
  return aboutTexts(appVersion, serverHost(baseUrl));
}
