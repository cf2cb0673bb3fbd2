// Stands in for the background downloader's UploadTask (metro.config.js):
// the app downloads and never uploads, and the library builds an upload
// task only when asked to upload or to list kept uploads. Building one
// anyway fails loudly.
export class UploadTask {
  constructor() {
    throw new Error('Uploads are left out of this build');
  }
}
