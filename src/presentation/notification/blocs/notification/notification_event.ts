export abstract class NotificationEvent {}

/** The first page; with `showLoading` false the list stays on screen until the new page replaces it. */
export class NotificationListRequested extends NotificationEvent {
  constructor(readonly showLoading: boolean = true) {
    super();
    Object.freeze(this);
  }
}

/** The next page, when there is one. */
export class NotificationListPaginateRequested extends NotificationEvent {}
