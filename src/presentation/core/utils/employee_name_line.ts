/** An employee's name as the lists and dialogs write it: first name, two spaces, last name. */
export function employeeNameLine(person: { readonly firstName: string; readonly lastName: string }): string {
  return `${person.firstName}  ${person.lastName}`;
}

/** An employee's name inside a sentence ("Approve the request of Lukas Meyer"): one space between. */
export function employeeNameInSentence(person: { readonly firstName: string; readonly lastName: string }): string {
  return `${person.firstName} ${person.lastName}`;
}
