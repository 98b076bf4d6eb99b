/** A gate's circle: the centre in degrees and the radius, as the server gives it. */
export interface Circle {
  readonly latitude: number;
  readonly longitude: number;
  readonly radius: number;
}
