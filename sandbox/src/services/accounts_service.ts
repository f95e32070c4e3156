/*
 * Takes a customer from a bare mobile number to a registered account, and handles sign-in and
 * passwords afterwards. Sign-up runs in a fixed order: a code sent to the mobile creates the user,
 * the national code is matched to that mobile, the birth date is matched to the civil registry,
 * and then a password is set. Progress is kept in the users row, and each step checks the one
 * before it. One-time codes, tokens and the limit on wrong guesses are left to the injected
 * services, while refusals are thrown as errors with a Persian message.
 */
import type { Db } from '../db/database';
import type { Clock } from '../clock';
import type { OneTimeCodes } from './one_time_codes';
import type { Tokens } from './tokens';
import type { SignInThrottle } from './guess_throttles';
import { ApiError, badRequest, unauthorized } from './api_error';
import { hashSecret, hashing, verifySecret } from './secrets';
import { isValidMobile, isValidNationalCode } from './identity_numbers';
import { calendarDayOf, shamsiOfDay } from './tehran_time';

/**
 * A users row doubles as the sign-up progress. The national code is null until checkShahkar
 * succeeds and the hash is null until a password is set. The two flags are numbers used as
 * booleans, and times come from the clock in milliseconds.
 */
export interface UserRow {
  id: number;
  mobile: string;
  national_code: string | null;
  shahkar_confirmed: number;
  identity_confirmed: number;
  password_hash: string | null;
  created_at: number;
}

/**
 * Read-only reference data here. birth_date is a plain calendar day, compared as text with the
 * result of calendarDayOf.
 */
interface RegistryRow {
  national_code: string;
  mobile: string;
  birth_date: string;
  first_name: string;
  last_name: string;
  father_name: string;
}

export interface OtpLoginResult {
  token: string;
  mobileShahkarConfirmed: boolean;
  registrationComplete: boolean;
}

/**
 * The refusal text in checkNewPassword spells out 6 and 16, so changing either limit means
 * changing that message too.
 */
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 16;
const WRONG_CREDENTIALS = 'کد ملی یا رمز عبور نادرست است.';

function checkMobile(mobile: string | undefined): string {
  if (!mobile || !isValidMobile(mobile)) throw badRequest('شماره موبایل وارد شده معتبر نیست.');
  return mobile;
}

/**
 * Both limits are inclusive: 6 and 16 characters pass, 5 and 17 do not. Length counts UTF-16
 * units, so an emoji usually counts as two or more. A missing confirmation fails the comparison.
 */
function checkNewPassword(password: string | undefined, confirm: string | undefined): string {
  if (!password) throw badRequest('لطفا رمز عبور را وارد نمایید.');
  if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
    throw badRequest('رمز عبور باید بین 6 تا 16 کاراکتر باشد.');
  }
  if (password !== confirm) throw badRequest('تکرار رمز عبور با رمز عبور یکسان نیست.');
  return password;
}

/** Sign-up, sign-in, identity checks and passwords of the customers. */
export class AccountsService {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly codes: OneTimeCodes,
    private readonly tokens: Tokens,
    private readonly throttle: SignInThrottle,
  ) {}

  /**
   * A token may name a user whose row is gone, for example after the tables were emptied. That is
   * answered as a lost sign-in, so the customer signs in again.
   */
  user(userId: number): UserRow {
    const row = this.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as
      UserRow | undefined;
    if (!row) throw unauthorized('لطفا دوباره وارد شوید.');
    return row;
  }

  /**
   * All three parts are needed. A customer who has signed in by code but set no password is not
   * registered yet.
   */
  isRegistered(user: UserRow): boolean {
    return Boolean(user.shahkar_confirmed && user.identity_confirmed && user.password_hash);
  }

  sendLoginCode(mobile: string | undefined): void {
    this.codes.send(checkMobile(mobile), 'login');
  }

  /**
   * Signs in and signs up in one step. The reply tells the client which part of the registration
   * comes next.
   */
  loginWithCode(mobile: string | undefined, code: unknown): OtpLoginResult {
    const number = checkMobile(mobile);
    // Spent before the lookup, so a new user is stored only after the code has been accepted. The
    // result is not looked at, so a refusal has to come as a thrown error.
    this.codes.consume(number, 'login', code);
    let user = this.db.prepare('SELECT * FROM users WHERE mobile = ?').get(number) as
      UserRow | undefined;
    if (!user) {
      const id = Number(
        this.db
          .prepare('INSERT INTO users (mobile, created_at) VALUES (?, ?)')
          .run(number, this.clock.now()).lastInsertRowid,
      );
      // Read back from the table to pick up the column defaults that the insert did not set.
      user = this.user(id);
    }
    return {
      token: this.tokens.issue(user.id),
      mobileShahkarConfirmed: Boolean(user.shahkar_confirmed),
      registrationComplete: this.isRegistered(user),
    };
  }

  /**
   * Signs in with national code and password. An unknown code gets the same reply, the same
   * single scrypt run and the same limit on wrong tries as a registered one.
   */
  async loginWithPassword(
    username: string | undefined,
    password: string | undefined,
  ): Promise<string> {
    // A malformed national code becomes null instead of being refused at once, so it goes through
    // the same password check and gets the same reply.
    const nationalCode = username !== undefined && isValidNationalCode(username) ? username : null;
    // Comes before the throttle, so a request turned away because hashing is busy does not reach
    // the guess limit.
    hashing.assertRoom();
    // Registered before the await. Requests arriving together are therefore all known to the
    // throttle before the first password check finishes.
    if (nationalCode) this.throttle.begin(nationalCode);
    const user = nationalCode
      ? (this.db.prepare('SELECT * FROM users WHERE national_code = ?').get(nationalCode) as
          UserRow | undefined)
      : undefined;
    const matches = await verifySecret(password ?? '', user?.password_hash ?? null);
    // Decided only after the hash has run, and with one message for every cause, including an
    // account whose registration is unfinished.
    if (!nationalCode || !user || !matches || !this.isRegistered(user))
      throw badRequest(WRONG_CREDENTIALS);
    this.throttle.succeeded(nationalCode);
    return this.tokens.issue(user.id);
  }

  /**
   * Ties a national code to the account. The mobile sent must be the account's own, the civil
   * registry must list that same mobile for the code, and no other user may hold the code.
   * Repeating the call with the same code succeeds, because the holder is then the user himself.
   */
  checkShahkar(userId: number, nationalCode: string | undefined, mobile: string | undefined): void {
    const user = this.user(userId);
    const refused = 'کد ملی و موبایل وارد شده مطابقت ندارند.';
    if (!nationalCode || !isValidNationalCode(nationalCode))
      throw badRequest('کد ملی وارد شده معتبر نیست.');
    if (mobile !== user.mobile) throw badRequest(refused);
    const person = this.registryEntry(nationalCode);
    // An unknown national code and one that belongs to another mobile get the same reply as a
    // mismatched number.
    if (!person || person.mobile !== user.mobile) throw badRequest(refused);
    const holder = this.db
      .prepare('SELECT id FROM users WHERE national_code = ?')
      .get(nationalCode) as { id: number } | undefined;
    if (holder && holder.id !== user.id) throw badRequest('این کد ملی پیش از این ثبت شده است.');
    this.db
      .prepare('UPDATE users SET national_code = ?, shahkar_confirmed = 1 WHERE id = ?')
      .run(nationalCode, user.id);
  }

  /**
   * Needs the national code confirmed by checkShahkar, since the registry is searched with the
   * stored code and not with one from the request. The profile it returns already has the names,
   * because the flag is set just before.
   */
  civilRegistryIdentity(userId: number, birthDate: unknown): Record<string, unknown> {
    const user = this.user(userId);
    if (!user.shahkar_confirmed || !user.national_code)
      throw badRequest('ابتدا کد ملی و موبایل خود را تایید کنید.');
    const day = calendarDayOf(birthDate);
    if (!day) throw badRequest('تاریخ تولد وارد شده معتبر نیست.');
    const person = this.registryEntry(user.national_code);
    if (!person || person.birth_date !== day)
      throw badRequest('تاریخ تولد با اطلاعات ثبت احوال مطابقت ندارد.');
    this.db.prepare('UPDATE users SET identity_confirmed = 1 WHERE id = ?').run(user.id);
    return this.profile(userId);
  }

  /** Sets the first password and completes the registration; answers a fresh token. */
  async addPassword(
    userId: number,
    password: string | undefined,
    confirm: string | undefined,
    currentToken: string,
  ): Promise<string> {
    const user = this.user(userId);
    if (!user.shahkar_confirmed || !user.identity_confirmed)
      throw badRequest('ابتدا احراز هویت خود را کامل کنید.');
    if (user.password_hash) throw badRequest('رمز عبور پیش از این تعیین شده است.');
    // checkNewPassword throws before hashSecret starts, so a bad password costs no hashing.
    const hash = await hashSecret(checkNewPassword(password, confirm));
    // Another request can run while the hash is awaited. Of two at once, the first changes one row
    // and the second changes none, because the hash is no longer null, so it is refused.
    const set = this.db
      .prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash IS NULL')
      .run(hash, user.id);
    if (set.changes === 0) throw badRequest('رمز عبور پیش از این تعیین شده است.');
    // The token used during sign-up ends here and the caller must go on with the new one.
    this.tokens.revoke(currentToken);
    return this.tokens.issue(user.id);
  }

  async changePassword(
    userId: number,
    oldPassword: string | undefined,
    password: string | undefined,
    confirm: string | undefined,
    currentToken: string,
  ): Promise<void> {
    const user = this.user(userId);
    // A wrong old password counts as a wrong sign-in of the same national code.
    const nationalCode = user.national_code;
    hashing.assertRoom();
    if (nationalCode) this.throttle.begin(nationalCode);
    if (!(await verifySecret(oldPassword ?? '', user.password_hash)))
      throw badRequest('رمز عبور فعلی اشتباه است.');
    // The old password was right, so the count is cleared even if the new password is refused on
    // the next line.
    if (nationalCode) this.throttle.succeeded(nationalCode);
    const hash = await hashSecret(checkNewPassword(password, confirm));
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
    // Signs out the customer's other sessions and keeps the one that made the change.
    this.tokens.revokeAllOf(user.id, currentToken);
  }

  /**
   * Sends a recovery code to a registered mobile. Any other number gets the same answers, the
   * same once-a-minute limit included, and no message.
   */
  sendResetCode(mobile: string | undefined): void {
    const number = checkMobile(mobile);
    const user = this.db.prepare('SELECT * FROM users WHERE mobile = ?').get(number) as
      UserRow | undefined;
    // An account that never finished signing up also takes the second branch, as it has no
    // password to recover.
    if (user && this.isRegistered(user)) this.codes.send(number, 'reset');
    else this.codes.sendNowhere(number, 'reset');
  }

  async resetPassword(
    mobile: string | undefined,
    code: unknown,
    password: string | undefined,
    confirm: string | undefined,
  ): Promise<void> {
    const number = checkMobile(mobile);
    // Checked before the code is spent, so a mistyped confirmation does not cost the customer a
    // new code.
    const chosen = checkNewPassword(password, confirm);
    // A busy hashing line refuses before the code is spent, so it can be sent again.
    hashing.assertRoom();
    this.codes.consume(number, 'reset', code);
    const user = this.db.prepare('SELECT * FROM users WHERE mobile = ?').get(number) as
      UserRow | undefined;
    // Answered as an expired code, which does not tell the caller that the number has no
    // registered account.
    if (!user || !this.isRegistered(user))
      throw badRequest('کد تایید منقضی شده است. لطفا کد جدید دریافت کنید.');
    const hash = await hashSecret(chosen);
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
    // No token is passed to be kept, so every session ends and the customer signs in with the new
    // password.
    this.tokens.revokeAllOf(user.id);
    // The owner of the mobile chose a new password: earlier wrong guesses no longer hold him up.
    if (user.national_code) this.throttle.succeeded(user.national_code);
  }

  /** The customer's profile in the shape the client reads. */
  profile(userId: number): Record<string, unknown> {
    const user = this.user(userId);
    // Registry details appear only after the birth date was confirmed; until then the names and
    // the birth date are null.
    const person =
      user.national_code && user.identity_confirmed
        ? this.registryEntry(user.national_code)
        : undefined;
    // The highest request_id is the newest request, whatever became of that card.
    const latestCard = this.db
      .prepare(
        'SELECT passport_number, postal_code, address FROM cards WHERE user_id = ? ORDER BY request_id DESC LIMIT 1',
      )
      .get(user.id) as
      { passport_number: string; postal_code: string; address: string } | undefined;
    // Postal code and address use || because a card without courier delivery may store empty
    // strings, which should reach the client as null. The passport number uses ??, which replaces
    // only a missing value.
    return {
      fName: person?.first_name ?? null,
      lName: person?.last_name ?? null,
      fatherName: person?.father_name ?? null,
      mobile: user.mobile,
      nationalCode: user.shahkar_confirmed ? user.national_code : null,
      postalCode: latestCard?.postal_code || null,
      passportNumber: latestCard?.passport_number ?? null,
      address: latestCard?.address || null,
      mobileShahkarConfirmed: Boolean(user.shahkar_confirmed),
      getIdentityDataFromCivilRegistryData: Boolean(user.identity_confirmed),
      birthDate: person ? `${person.birth_date}T00:00:00` : null,
      shamsiBirthDate: person ? shamsiOfDay(person.birth_date) : null,
    };
  }

  /**
   * Parts that are null are skipped, so the result is an empty string before the identity is
   * confirmed.
   */
  fullName(userId: number): string {
    const profile = this.profile(userId);
    return [profile.fName, profile.lName].filter((part) => typeof part === 'string').join(' ');
  }

  private registryEntry(nationalCode: string): RegistryRow | undefined {
    return this.db
      .prepare('SELECT * FROM civil_registry WHERE national_code = ?')
      .get(nationalCode) as RegistryRow | undefined;
  }

  /** Card and wallet operations are for customers who have finished signing up. */
  requireRegistered(userId: number): UserRow {
    const user = this.user(userId);
    // Answers 403 and not 401: the token is valid, but the registration is unfinished, so signing
    // in again would not help.
    if (!this.isRegistered(user)) throw new ApiError(403, 'ابتدا ثبت نام خود را کامل کنید.');
    return user;
  }
}
