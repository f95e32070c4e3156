import { type IUpdateRemoteDatasource } from './i_update_remote_datasource';

/** The update area talks to nothing yet. */
export class UpdateRemoteDatasource implements IUpdateRemoteDatasource {}
