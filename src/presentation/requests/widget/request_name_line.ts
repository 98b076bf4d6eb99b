import type { Employee } from '@/domain/attendance/entities/employee';
import { employeeNameInSentence, employeeNameLine } from '@/presentation/core/utils/employee_name_line';

/** The name line of a request; a request without an employee says so rather than showing nothing. */
export function requestNameLine(employee: Employee | undefined, unknownEmployee: string): string {
  return employee === undefined ? unknownEmployee : employeeNameLine(employee);
}

/** Who filed a request, as a sentence names them ("Approve the request of Lukas Meyer"). */
export function requestNameInSentence(employee: Employee | undefined, unknownEmployee: string): string {
  return employee === undefined ? unknownEmployee : employeeNameInSentence(employee);
}
