import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import { getThemeData } from '@/presentation/core/resources/theme';

const { attendance } = getThemeData().statusColors;

/** The colour of a record's status: green accepted, amber pending, red rejected. */
export const AttendanceStatusColor = Object.freeze({
  color(status: StatusType | undefined): string {
    return attendance[status ?? 'none'].mark;
  },
  /** The same colour, dark enough for text on the app's light surfaces. */
  textColor(status: StatusType | undefined): string {
    return attendance[status ?? 'none'].text;
  },
});
