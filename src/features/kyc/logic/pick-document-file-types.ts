export type DocumentSource = 'camera' | 'gallery';

/** The user (or a setting) refused the camera. */
export class CameraDeniedError extends Error {
  constructor() {
    super('Camera permission refused');
    this.name = 'CameraDeniedError';
  }
}
