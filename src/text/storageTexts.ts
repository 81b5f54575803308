// What the phone's own files and records say to a person.

// A download of a finished image or video that the server answered with a failure status.
export function downloadFailedMessage(status: number): string {
  return `下载失败（HTTP ${status}）`;
}
