export abstract class CardFirstPasswordState {
  declare private readonly brand: 'CardFirstPasswordState';
}

/** Nothing sent yet. */
export class InitState extends CardFirstPasswordState {}

/** The PIN was accepted. */
export class SendDataState extends CardFirstPasswordState {}
