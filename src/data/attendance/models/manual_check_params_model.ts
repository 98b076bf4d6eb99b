import type { CheckInputModel } from './check_input_model';
import { reasonJson } from './reason_text';

export interface ManualCheckParamsJson {
  checkIn?: { at: string };
  checkOut?: { at: string };
  reason: string | null;
  employee?: string;
}

/** The body of a manual check request and of an attendance correction. */
export class ManualCheckParamsModel {
  constructor(
    readonly fields: {
      readonly checkIn?: CheckInputModel;
      readonly checkOut?: CheckInputModel;
      readonly reason?: string;
      readonly employee?: string;
    },
  ) {}

  /** "checkIn", "checkOut" and "employee" only when present; "reason" always (JSON null when there is none). */
  toJson(): ManualCheckParamsJson {
    const { checkIn, checkOut, reason, employee } = this.fields;
    return {
      ...(checkIn === undefined ? {} : { checkIn: checkIn.toJson() }),
      ...(checkOut === undefined ? {} : { checkOut: checkOut.toJson() }),
      reason: reasonJson(reason),
      ...(employee === undefined ? {} : { employee }),
    };
  }
}
