/** A department of the company. */
export interface Department {
  readonly id: string;
  readonly name: string;
}
