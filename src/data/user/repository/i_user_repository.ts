/*
 * Offers the profile as an `Outcome`; the same-named constant is its locator key.
 */
import { token } from '../../../core/utilities/locator';
import { type Outcome } from '../../../core/utilities/outcome';
import { type User } from '../model/user';

export interface IUserRepository {
  getUserData(): Promise<Outcome<User>>;
}
export const IUserRepository = token<IUserRepository>('IUserRepository');
