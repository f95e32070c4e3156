/*
 * Gets the profile with an authorized GET and builds a `User` from the reply's `data`. The reply
 * needs no message, and an empty `data` object yields a user with every member undefined.
 */
import { callApi } from '../../../core/utilities/api_call';
import { type HttpClient } from '../../../core/utilities/http_client';
import { readData } from '../../reply_reader';
import { User } from '../model/user';
import { type IUserRemoteDatasource } from './i_user_remote_datasource';

export class UserRemoteDatasource implements IUserRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  getUserData(): Promise<User> {
    return callApi(
      this.client,
      { method: 'GET', path: 'v1/User/GetUser', authorized: true },
      (body) => User.fromMapJson(readData(body)),
    );
  }
}
