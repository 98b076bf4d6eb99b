/** A picture the user chose from the gallery. */
export interface PickedImage {
  /** Its local address, which the upload reads. */
  readonly path: string;
  /**
   * Its file name as the user knows it. The pickers used here put no marker of their own into the
   * names of the copies they hand out, so nothing has to be removed from it.
   */
  readonly name: string;
}

/** The phone's picture gallery. */
export interface GalleryPlatform {
  /** Lets the user choose one picture (no size or quality limit); nothing when cancelled. */
  pickImage(): Promise<PickedImage | undefined>;
}
