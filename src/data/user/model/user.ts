/*
 * Turns a JSON object from the service into a read-only profile, used both for the user's own data
 * and for the civil-registry identity. The fields interface is what the constructor accepts, and
 * the class implements it, so the two member lists must stay in step.
 */
import { asObject, optBool, optString } from '../../../core/utilities/json_reader';

export interface UserFields {
  fName?: string;
  lName?: string;
  fatherName?: string;
  mobile?: string;
  nationalCode?: string;
  postalCode?: string;
  passportNumber?: string;
  address?: string;
  mobileShahkarConfirmed?: boolean;
  getIdentityDataFromCivilRegistryData?: boolean;
  /**
   * Kept as the text received; no date is parsed from it.
   */
  birthDate?: string;
  /** The birth date in the Jalali calendar, as the service formats it. */
  shamsiBirthDate?: string;
}

/** The user's profile. Every member is optional. */
export class User implements UserFields {
  readonly fName?: string;
  readonly lName?: string;
  readonly fatherName?: string;
  readonly mobile?: string;
  readonly nationalCode?: string;
  readonly postalCode?: string;
  readonly passportNumber?: string;
  readonly address?: string;
  readonly mobileShahkarConfirmed?: boolean;
  readonly getIdentityDataFromCivilRegistryData?: boolean;
  readonly birthDate?: string;
  readonly shamsiBirthDate?: string;

  /**
   * `Object.assign` runs after the class fields are set up, so the given values are the ones that
   * remain.
   */
  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  /**
   * An absent or null member becomes undefined, while one of the wrong type raises
   * `MalformedReply`. A new member must be added here as well, or it is silently left out.
   */
  static fromMapJson(json: unknown): User {
    const o = asObject(json, 'user');
    return new User({
      fName: optString(o, 'fName'),
      lName: optString(o, 'lName'),
      fatherName: optString(o, 'fatherName'),
      mobile: optString(o, 'mobile'),
      nationalCode: optString(o, 'nationalCode'),
      postalCode: optString(o, 'postalCode'),
      passportNumber: optString(o, 'passportNumber'),
      address: optString(o, 'address'),
      mobileShahkarConfirmed: optBool(o, 'mobileShahkarConfirmed'),
      getIdentityDataFromCivilRegistryData: optBool(o, 'getIdentityDataFromCivilRegistryData'),
      birthDate: optString(o, 'birthDate'),
      shamsiBirthDate: optString(o, 'shamsiBirthDate'),
    });
  }
}
