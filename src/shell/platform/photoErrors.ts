// A file the owner picked for a photo that is no picture (the browser lets one pick any file).
export class NotAPictureError extends Error {
  constructor() {
    super('The file is not a picture');
    this.name = 'NotAPictureError';
  }
}
