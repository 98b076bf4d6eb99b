/** What the picture-change state holder is asked to do. */
export abstract class UpdateUserAvatarEvent {}

/** Upload the chosen picture as the user's avatar. */
export class UpdateUserAvatarRequested extends UpdateUserAvatarEvent {
  /** @param imagePath the local address of the chosen picture */
  constructor(readonly imagePath: string) {
    super();
    Object.freeze(this);
  }
}
