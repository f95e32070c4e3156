/*
 * Exercises the WebAuthn prompt without a browser authenticator. Each test gets fresh preferences
 * and an environment whose create and get calls are mocks, so the test decides what the platform
 * answers. Whether the preferences hold a credential id selects the path: without one the prompt
 * enrols through create, with one it asks through get. The helpers build the credential replies
 * and DOM errors that those mocks hand back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences, type IPreferencesStore } from './preferences_store';
import {
  WebAuthnBiometricPrompt,
  type BiometricPromptOptions,
  type WebAuthnEnvironment,
} from './biometric_prompt';

/**
 * With stickyAuth false the prompt listens for visibility changes, which the background test at
 * the end depends on.
 */
const OPTIONS: BiometricPromptOptions = {
  biometricOnly: true,
  useErrorDialogs: true,
  stickyAuth: false,
  sensitiveTransaction: true,
};

/** Authenticator data whose flags byte (offset 32) says whether the user was verified. */
function authenticatorData(verified: boolean): ArrayBuffer {
  // WebAuthn authenticator data is at least 37 bytes: a 32-byte hash, one flags byte and a 4-byte
  // counter.
  const bytes = new Uint8Array(37);
  // The code under test masks this byte with 0x04: 0x05 & 0x04 is 4, so verified, while 0x01 &
  // 0x04 is 0, so not verified.
  bytes[32] = verified ? 0x05 : 0x01;
  return bytes.buffer;
}

/**
 * An enrolment reply exposes its authenticator data through a method, and its rawId is what the
 * prompt stores for later uses.
 */
function attestation(rawId: number[], verified: boolean) {
  return {
    type: 'public-key',
    rawId: new Uint8Array(rawId).buffer,
    response: { getAuthenticatorData: () => authenticatorData(verified) },
  } as unknown as Credential;
}

/**
 * An assertion reply carries the authenticator data as a plain property, unlike the enrolment
 * reply. The prompt does not read the rawId value here, but the key must exist for the reply to
 * pass as a public key credential.
 */
function assertion(verified: boolean) {
  return {
    type: 'public-key',
    rawId: new Uint8Array([1]).buffer,
    response: { authenticatorData: authenticatorData(verified) },
  } as unknown as Credential;
}

/**
 * The prompt tells failures apart by name alone, so one message serves every case.
 */
function domError(name: string): DOMException {
  return new DOMException('prompt ended', name);
}

describe('WebAuthnBiometricPrompt', () => {
  let preferences: IPreferencesStore;
  let create: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;
  let visibility: { state: DocumentVisibilityState; target: EventTarget };
  let env: WebAuthnEnvironment;

  beforeEach(async () => {
    preferences = await LocalStoragePreferences.open(null);
    create = vi.fn();
    get = vi.fn();
    visibility = { state: 'visible', target: new EventTarget() };
    env = {
      credentials: { create, get } as unknown as WebAuthnEnvironment['credentials'],
      isUserVerifyingPlatformAuthenticatorAvailable: () => Promise.resolve(true),
      document: {
        // A getter, so that the prompt sees a state the test changes after the environment was
        // built.
        get visibilityState() {
          return visibility.state;
        },
        addEventListener: visibility.target.addEventListener.bind(visibility.target),
        removeEventListener: visibility.target.removeEventListener.bind(visibility.target),
      } as WebAuthnEnvironment['document'],
      // Fixed bytes stand in for randomness; these tests do not check the challenge or the user
      // id.
      randomBytes: (length) => new Uint8Array(length).fill(7),
    };
  });

  it.each([
    ['has no WebAuthn', undefined, false],
    ['has no platform authenticator', () => Promise.resolve(false), false],
    ['has a user-verifying platform authenticator', () => Promise.resolve(true), true],
  ])('can check biometrics when the browser %s: %s', async (_name, available, expected) => {
    // The spread comes first so that the row's function, or undefined, replaces the default one
    // that resolves true.
    const prompt = new WebAuthnBiometricPrompt(preferences, {
      ...env,
      isUserVerifyingPlatformAuthenticatorAvailable: available,
    });
    await expect(prompt.canCheckBiometrics()).resolves.toBe(expected);
  });

  it('enrols a platform credential on first use, then asks that credential on later uses', async () => {
    const prompt = new WebAuthnBiometricPrompt(preferences, env);
    // These bytes are "+/8B" in plain base64 and are stored as "-_8B", so both substituted
    // characters make the round trip through the preferences.
    create.mockResolvedValue(attestation([0xfb, 0xff, 0x01], true));
    await expect(prompt.authenticate('reason', OPTIONS)).resolves.toBe(true);

    const created = create.mock.calls[0]?.[0] as CredentialCreationOptions;
    expect(created.publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });

    get.mockResolvedValue(assertion(true));
    await expect(prompt.authenticate('reason', OPTIONS)).resolves.toBe(true);
    // Still one call after two sign-ins: the second found the stored id and went to get instead.
    expect(create).toHaveBeenCalledOnce();
    const asked = get.mock.calls[0]?.[0] as CredentialRequestOptions;
    expect(asked.publicKey?.userVerification).toBe('required');
    // The id is decoded from the stored text, so equal bytes here prove that encoding and decoding
    // undo each other.
    const allowed = asked.publicKey?.allowCredentials?.[0]?.id as Uint8Array;
    expect([...allowed]).toEqual([0xfb, 0xff, 0x01]);
  });

  it.each([
    ['enrolment', 'create'],
    ['a later use', 'get'],
  ])('answers no when %s reports an unverified user', async (_name, step) => {
    // "AQ" is the base64url form of the single byte 1. Storing it beforehand sends authenticate
    // down the assertion path.
    if (step === 'get') preferences.setString('biometric_credential_id', 'AQ');
    create.mockResolvedValue(attestation([1], false));
    get.mockResolvedValue(assertion(false));
    const prompt = new WebAuthnBiometricPrompt(preferences, env);
    await expect(prompt.authenticate('reason', OPTIONS)).resolves.toBe(false);
    // An unverified enrolment must leave no id behind, or the next use would ask for that
    // credential instead of enrolling again.
    if (step === 'create') expect(preferences.getString('biometric_credential_id')).toBeUndefined();
  });

  it.each([
    ['a cancel or mismatch', 'NotAllowedError', false],
    ['leaving for the background', 'AbortError', false],
  ])('answers no on %s', async (_name, errorName, expected) => {
    preferences.setString('biometric_credential_id', 'AQ');
    // Both names are turned into a plain no by the catch in authenticate rather than reaching the
    // caller.
    get.mockRejectedValue(domError(errorName));
    const prompt = new WebAuthnBiometricPrompt(preferences, env);
    await expect(prompt.authenticate('reason', OPTIONS)).resolves.toBe(expected);
  });

  it('passes any other platform failure on to the caller', async () => {
    // No id is stored, so the failure comes from enrolment; its name is neither of the two that
    // mean no, and it is rethrown.
    create.mockRejectedValue(domError('NotSupportedError'));
    const prompt = new WebAuthnBiometricPrompt(preferences, env);
    await expect(prompt.authenticate('reason', OPTIONS)).rejects.toMatchObject({
      name: 'NotSupportedError',
    });
  });

  it('gives up when the program goes to the background during the prompt', async () => {
    preferences.setString('biometric_credential_id', 'AQ');
    // This prompt never settles by itself. It rejects only when the signal it was given aborts, so
    // an answer proves that the abort reached the platform call.
    get.mockImplementation(
      ({ signal }: CredentialRequestOptions) =>
        new Promise((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(domError('AbortError'))),
        ),
    );
    const prompt = new WebAuthnBiometricPrompt(preferences, env);
    const answer = prompt.authenticate('reason', OPTIONS);
    await Promise.resolve();
    // The state has to change before the event is sent, because the listener aborts only if it
    // reads "hidden" at that moment.
    visibility.state = 'hidden';
    visibility.target.dispatchEvent(new Event('visibilitychange'));
    await expect(answer).resolves.toBe(false);
  });
});
