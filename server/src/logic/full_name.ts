/**
 * Joins first and last name with one space, trimming neither.
 */
export function fullName(person: { firstName: string; lastName: string }): string {
  return `${person.firstName} ${person.lastName}`;
}
