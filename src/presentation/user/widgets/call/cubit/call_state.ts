export abstract class CallState {}

/** The call sheet's only state; it never changes. */
export class InitState extends CallState {}
