/** The body of a check at a gate. */
export class AutoCheckParamsModel {
  constructor(
    /** The content of the scanned gate code. */
    readonly token: string,
    readonly longitude: number,
    readonly latitude: number,
  ) {}

  /** Always the three keys, in this order. */
  toJson(): { token: string; longitude: number; latitude: number } {
    return { token: this.token, longitude: this.longitude, latitude: this.latitude };
  }
}
