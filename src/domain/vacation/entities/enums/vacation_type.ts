/** The two kinds of vacation, each with its own yearly allowance. */
export const VacationType = {
  casual: 'casual',
  sick: 'sick',
} as const;
export type VacationType = (typeof VacationType)[keyof typeof VacationType];

/** Every type, in the order the app lists them. */
export const vacationTypes: readonly VacationType[] = [VacationType.casual, VacationType.sick];
