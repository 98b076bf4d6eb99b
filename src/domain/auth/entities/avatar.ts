/** The user's picture. */
export interface Avatar {
  /** The address of the picture. */
  readonly url: string;
}
