/** Whose record it is. */
export interface Employee {
  readonly firstName: string;
  readonly lastName: string;
}
