/** The person a record belongs to, as lists show them. */
export interface EmployeeSummary {
  id: string;
  firstName: string;
  lastName: string;
  departmentId: string | null;
  departmentName: string | null;
}

/** The owner's fields of a row read with `employeeColumns`. */
export interface EmployeeSummaryRow {
  userId: string;
  companyId: string;
  employeeFirstName: string;
  employeeLastName: string;
  employeeDepartmentId: string | null;
  employeeDepartmentName: string | null;
}

/** The columns of a record's owner, for a query that joins with `employeeJoins`. */
export const employeeColumns = `u.company_id AS companyId,
  u.first_name AS employeeFirstName, u.last_name AS employeeLastName,
  u.department_id AS employeeDepartmentId, d.name AS employeeDepartmentName`;

/** Joins the owner (`u`) and the owner's department (`d`) to the records of `alias`, which have a user_id. */
export function employeeJoins(alias: string): string {
  return `JOIN users u ON u.id = ${alias}.user_id
  LEFT JOIN departments d ON d.id = u.department_id`;
}

export function employeeSummaryOf(row: EmployeeSummaryRow): EmployeeSummary {
  return {
    id: row.userId,
    firstName: row.employeeFirstName,
    lastName: row.employeeLastName,
    departmentId: row.employeeDepartmentId,
    departmentName: row.employeeDepartmentName,
  };
}
