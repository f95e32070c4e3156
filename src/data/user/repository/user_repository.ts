/*
 * Passes the datasource's profile request to `toOutcome` with a fallback text, so a rejected
 * request reaches the caller as a failed `Outcome`. Nothing is cached: each call asks the
 * datasource again.
 */
import { toOutcome } from '../../../core/utilities/api_call';
import { type Outcome } from '../../../core/utilities/outcome';
import { type IUserRemoteDatasource } from '../datasource/i_user_remote_datasource';
import { type User } from '../model/user';
import { type IUserRepository } from './i_user_repository';
import { DATA_NOT_RECEIVED } from '../../fallback_texts';

export class UserRepository implements IUserRepository {
  constructor(private readonly datasource: IUserRemoteDatasource) {}

  getUserData(): Promise<Outcome<User>> {
    return toOutcome(DATA_NOT_RECEIVED, () => this.datasource.getUserData());
  }
}
