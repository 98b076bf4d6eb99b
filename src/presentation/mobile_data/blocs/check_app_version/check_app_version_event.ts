/** What the version check state holder is asked to do. */
export abstract class CheckAppVersionEvent {}

/** Compare the installed version with the server's; sent when the splash screen opens and on retry. */
export class CheckAppVersionRequested extends CheckAppVersionEvent {}
