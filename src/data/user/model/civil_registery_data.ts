import { asObject, reqObject, reqString } from '../../../core/utilities/json_reader';
import { User } from './user';

/** The civil-registry identity of the user for the birth date he gave. */
export class CivilRegisteryData {
  constructor(readonly data: User) {}

  /** Built from the whole reply body; its `message` must be text and is not kept. */
  static fromMapJson(json: unknown): CivilRegisteryData {
    const body = asObject(json, 'reply');
    reqString(body, 'message');
    return new CivilRegisteryData(User.fromMapJson(reqObject(body, 'data')));
  }
}
