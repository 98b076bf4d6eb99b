import type { StatusType } from '@/domain/attendance/entities/enums/status_type';
import type { AppTheme } from '@/presentation/core/resources/theme';

/** The colour of a record's status in a theme: green accepted, amber pending, red rejected. */
export const AttendanceStatusColor = Object.freeze({
  color(status: StatusType | undefined, { statusColors }: AppTheme): string {
    return statusColors.attendance[status ?? 'none'].mark;
  },
  /** The same colour, readable as text on the theme's surfaces. */
  textColor(status: StatusType | undefined, { statusColors }: AppTheme): string {
    return statusColors.attendance[status ?? 'none'].text;
  },
});
