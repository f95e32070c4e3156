import { type IUpdateRepository } from './i_update_repository';

/** The update area has no operations yet, so it keeps no datasource. */
export class UpdateRepository implements IUpdateRepository {}
