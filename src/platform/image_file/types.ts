/** A picture on the device, sent as one file part of a multipart form. */
export interface ImageFile {
  /** The local address of the file, as the gallery handed it out. */
  readonly path: string;
  /** The file name the server is told. */
  readonly name: string;
  /** The content type the server is told. */
  readonly type: string;
}

/** Adds the file as the form's part `field`; fails when the file cannot be read. */
export type AppendImageFile = (form: FormData, field: string, file: ImageFile) => Promise<void>;
