export abstract class CallState {
  declare private readonly brand: 'CallState';
}

/** The call sheet's only state; it never changes. */
export class InitState extends CallState {}
