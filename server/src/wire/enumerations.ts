/** The texts that stand for each enumeration in JSON, exactly as the app reads them. */
export const statusTexts = ['Pending', 'Accepted', 'Rejected'] as const;
export type StatusText = (typeof statusTexts)[number];

export const checkTypeTexts = ['Tablet', 'Mobile', 'Admin', 'Automated'] as const;
export type CheckTypeText = (typeof checkTypeTexts)[number];

export const userTypeTexts = ['System', 'Admin', 'Employee'] as const;
export type UserTypeText = (typeof userTypeTexts)[number];

export const vacationTypeTexts = ['Casual', 'Sick'] as const;
export type VacationTypeText = (typeof vacationTypeTexts)[number];

export const resourceTexts = ['Vacation', 'Attendance', 'Unknown'] as const;
export type ResourceText = (typeof resourceTexts)[number];
