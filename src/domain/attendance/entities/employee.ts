/** Whose record it is: the employee's name as the lists show it. */
export interface Employee {
  readonly firstName: string;
  readonly lastName: string;
}
