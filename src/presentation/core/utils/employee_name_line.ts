/** An employee's name as the lists and dialogs write it: first name, two spaces, last name. */
export function employeeNameLine(person: { readonly firstName: string; readonly lastName: string }): string {
  return `${person.firstName}  ${person.lastName}`;
}
