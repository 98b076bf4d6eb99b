/** The phone's push token. */
export class NotificationUseCaseParams {
  constructor(readonly token: string) {
    Object.freeze(this);
  }
}
