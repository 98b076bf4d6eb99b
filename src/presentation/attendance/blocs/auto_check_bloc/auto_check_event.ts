import type { AskingScreen } from '@/presentation/geofence/manager/asking_screen';

/** What the gate check holder is asked to do. */
export abstract class AutoCheckEvent {}

/** A check at a gate with the scanned code and the phone's position. */
export class AutoCheckRequested extends AutoCheckEvent {
  readonly token: string;
  readonly longitude: number;
  readonly latitude: number;
  /** The signed-in user's identifier, "" when unknown. */
  readonly employee: string;
  /** The screen that sent it; the geofence permission dialog is shown over it. */
  readonly screen: AskingScreen;

  constructor(fields: {
    readonly token: string;
    readonly longitude: number;
    readonly latitude: number;
    readonly employee: string;
    readonly screen: AskingScreen;
  }) {
    super();
    this.token = fields.token;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.employee = fields.employee;
    this.screen = fields.screen;
    Object.freeze(this);
  }
}
