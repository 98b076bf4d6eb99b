/** The balance of one kind of vacation for the year. */
export interface Count {
  /** Days granted for the year. */
  readonly total: number;
  /** Days already taken. */
  readonly used: number;
}
