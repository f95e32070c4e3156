export abstract class FileGeneratorState {}

/** The export holder's only state: it reports through the promise of each export. */
export class InitState extends FileGeneratorState {}
