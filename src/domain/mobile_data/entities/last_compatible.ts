/** The oldest app version that still works with the server. */
export interface LastCompatible {
  /** Three decimal numbers separated by ".", as the server wrote it. */
  readonly version: string;
}
