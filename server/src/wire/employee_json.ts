import { compact } from './compact';
import type { EmployeeSummary } from '../store/employee_summary';

/** Whose record it is, as attendance records and vacations carry it. */
export function employeeJson(employee: EmployeeSummary): Record<string, unknown> {
  return compact({
    id: employee.id,
    firstName: employee.firstName,
    lastName: employee.lastName,
    department:
      employee.departmentId === null || employee.departmentName === null
        ? undefined
        : { id: employee.departmentId, name: employee.departmentName },
  });
}
