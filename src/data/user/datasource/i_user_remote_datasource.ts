/*
 * Reads the user's profile from the service; the same-named constant is its locator key.
 */
import { token } from '../../../core/utilities/locator';
import { type User } from '../model/user';

export interface IUserRemoteDatasource {
  getUserData(): Promise<User>;
}
export const IUserRemoteDatasource = token<IUserRemoteDatasource>('IUserRemoteDatasource');
