import { token } from '../../../core/utilities/locator';

/** The update area has no operations yet; the bank account screen's state holder is handed it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IUpdateRemoteDatasource {}
export const IUpdateRemoteDatasource = token<IUpdateRemoteDatasource>('IUpdateRemoteDatasource');
