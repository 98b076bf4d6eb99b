import { calendarDays } from './calendar_days';
import { fullName } from './full_name';
import type { Notice } from './notify_administrators';
import type { VacationTypeText } from '../wire/enumerations';

interface Person {
  firstName: string;
  lastName: string;
}

/** What administrators are told when an employee files a manual check request. */
export function attendanceRequestNotice(employee: Person, attendanceId: string): Notice {
  return {
    title: 'Manual check request',
    body: `${fullName(employee)} asks for a manual check to be recorded.`,
    resourceModel: 'Attendance',
    resource: attendanceId,
  };
}

/** What administrators are told when an employee asks for a vacation. */
export function vacationRequestNotice(
  employee: Person,
  vacation: { id: string; type: VacationTypeText; fromAt: number; toAt: number },
): Notice {
  const days = calendarDays(vacation.fromAt, vacation.toAt).length;
  return {
    title: 'Vacation request',
    body: `${fullName(employee)} asks for ${days} ${days === 1 ? 'day' : 'days'} of ${vacation.type.toLowerCase()} leave.`,
    resourceModel: 'Vacation',
    resource: vacation.id,
  };
}
