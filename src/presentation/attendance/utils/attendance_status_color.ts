import { StatusType } from '@/domain/attendance/entities/enums/status_type';

/** Material's shade 500 of each status colour. */
const colours: Record<StatusType, string> = {
  [StatusType.accepted]: '#4CAF50',
  [StatusType.pending]: '#FFC107',
  [StatusType.rejected]: '#F44336',
};

/**
 * Darker shades of the same colours for text: the 500 shades on the light cards are too faint to
 * read (amber text on light grey is about 1.5 : 1); these keep at least 4.5 : 1.
 */
const textColours: Record<StatusType, string> = {
  [StatusType.accepted]: '#1B5E20',
  [StatusType.pending]: '#7A5200',
  [StatusType.rejected]: '#B71C1C',
};

/** A record without a status is drawn grey: neither decided nor pending. */
const NO_STATUS_COLOUR = '#9E9E9E';
const NO_STATUS_TEXT_COLOUR = '#616161';

/** The colour of a record's status: green accepted, amber pending, red rejected. */
export const AttendanceStatusColor = Object.freeze({
  color(status: StatusType | undefined): string {
    return status === undefined ? NO_STATUS_COLOUR : colours[status];
  },
  /** The same colour, dark enough for text on the app's light surfaces. */
  textColor(status: StatusType | undefined): string {
    return status === undefined ? NO_STATUS_TEXT_COLOUR : textColours[status];
  },
});
