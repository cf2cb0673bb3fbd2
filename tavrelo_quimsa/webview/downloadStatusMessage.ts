// The three-item message a download report travels in, and what the page
// makes of it. Every item's kind is checked: the message has crossed from
// another context and nothing else vouches for it.

/** The download service's code for a finished download. */
export const statusComplete = 3;

/** Task id, status code, progress percent. */
export type DownloadStatusMessage = readonly [id: string, status: number, progress: number];

export function decodeDownloadStatusMessage(message: unknown): DownloadStatusMessage | null {
  if (!Array.isArray(message) || message.length !== 3) return null;
  const [id, status, progress] = message as unknown[];
  if (typeof id !== 'string' || !Number.isInteger(status) || !Number.isInteger(progress)) {
    return null;
  }
  return [id, status as number, progress as number];
}

/** The notice for a completed download, or none; the progress plays no part. */
export function completionNotice([id, status]: DownloadStatusMessage): string | null {
  return status === statusComplete ? 'Download ' + id + ' completed!' : null;
}
