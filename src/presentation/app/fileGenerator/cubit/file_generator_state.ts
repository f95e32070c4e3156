export abstract class FileGeneratorState {
  declare private readonly brand: 'FileGeneratorState';
}

/** The export holder's only state: it reports through the promise of each export. */
export class InitState extends FileGeneratorState {}
