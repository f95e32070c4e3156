import type { IPreferencesStore } from './preferences_store';

/** How the biometric prompt behaves, as the sign-in screen asks for it. */
export interface BiometricPromptOptions {
  /** No fallback to the device's PIN or pattern where the platform lets us choose. */
  biometricOnly: boolean;
  /** The platform's own error dialogs are shown. */
  useErrorDialogs: boolean;
  /** When false, the prompt gives up as soon as the program goes to the background. */
  stickyAuth: boolean;
  sensitiveTransaction: boolean;
}

/** The device's biometric check: whether it can be made, and a prompt that answers yes or no. */
export interface BiometricAuthenticator {
  canCheckBiometrics(): Promise<boolean>;
  /**
   * Resolves true only when the user was verified; false when he cancelled or did not match.
   * Rejects when the platform itself fails (no sensor, locked out, ...).
   */
  authenticate(localizedReason: string, options: BiometricPromptOptions): Promise<boolean>;
}

/** The id of the credential the first fingerprint sign-in created. Not a secret. */
const CREDENTIAL_KEY = 'biometric_credential_id';
const PROMPT_TIMEOUT_MS = 60_000;
/** Bit of the authenticator data's flags byte set when the user was verified. */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

/** What the web prompt needs of the browser; tests pass their own. */
export interface WebAuthnEnvironment {
  readonly credentials: Pick<CredentialsContainer, 'create' | 'get'>;
  /** Absent where the browser has no WebAuthn. */
  readonly isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
  randomBytes(length: number): Uint8Array<ArrayBuffer>;
}

/** The page's own browser. */
export function browserWebAuthn(): WebAuthnEnvironment {
  const publicKey = globalThis.PublicKeyCredential as typeof PublicKeyCredential | undefined;
  return {
    credentials: navigator.credentials,
    isUserVerifyingPlatformAuthenticatorAvailable:
      typeof publicKey?.isUserVerifyingPlatformAuthenticatorAvailable === 'function'
        ? () => publicKey.isUserVerifyingPlatformAuthenticatorAvailable()
        : undefined,
    document,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  };
}

/**
 * The biometric prompt of the web: the device's platform authenticator, with user verification
 * required. The first use creates a credential (its prompt is the check); later uses ask for an
 * assertion with that credential. Nothing is sent anywhere: the answer only gates the sign-in
 * with the remembered credentials.
 */
export class WebAuthnBiometricPrompt implements BiometricAuthenticator {
  constructor(
    private readonly preferences: IPreferencesStore,
    private readonly env: WebAuthnEnvironment = browserWebAuthn(),
  ) {}

  async canCheckBiometrics(): Promise<boolean> {
    const available = this.env.isUserVerifyingPlatformAuthenticatorAvailable;
    return available ? available() : false;
  }

  async authenticate(_localizedReason: string, options: BiometricPromptOptions): Promise<boolean> {
    const abort = new AbortController();
    const stopWhenHidden = () => {
      if (this.env.document.visibilityState === 'hidden') abort.abort();
    };
    if (!options.stickyAuth) this.env.document.addEventListener('visibilitychange', stopWhenHidden);
    try {
      const stored = this.preferences.getString(CREDENTIAL_KEY);
      return stored ? await this.assert(stored, abort.signal) : await this.enrol(abort.signal);
    } catch (error) {
      // A cancelled prompt, a timeout, an unmatched user or an unknown credential all arrive as
      // NotAllowedError; leaving the prompt by going to the background as AbortError.
      if (isDomError(error, 'NotAllowedError') || isDomError(error, 'AbortError')) return false;
      throw error;
    } finally {
      this.env.document.removeEventListener('visibilitychange', stopWhenHidden);
    }
  }

  private async enrol(signal: AbortSignal): Promise<boolean> {
    const credential = await this.env.credentials.create({
      signal,
      publicKey: {
        challenge: this.randomBytes(32),
        rp: { name: 'Lira Card' },
        user: { id: this.randomBytes(16), name: 'Lira Card', displayName: 'Lira Card' },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!isPublicKeyCredential(credential)) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (typeof response.getAuthenticatorData === 'function') {
      if (!userVerified(response.getAuthenticatorData())) return false;
    }
    this.preferences.setString(CREDENTIAL_KEY, toBase64Url(new Uint8Array(credential.rawId)));
    return true;
  }

  private async assert(credentialId: string, signal: AbortSignal): Promise<boolean> {
    const credential = await this.env.credentials.get({
      signal,
      publicKey: {
        challenge: this.randomBytes(32),
        allowCredentials: [
          { type: 'public-key', id: fromBase64Url(credentialId), transports: ['internal'] },
        ],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!isPublicKeyCredential(credential)) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    return userVerified(response.authenticatorData);
  }

  private randomBytes(length: number): Uint8Array<ArrayBuffer> {
    return this.env.randomBytes(length);
  }
}

function isPublicKeyCredential(credential: Credential | null): credential is PublicKeyCredential {
  return credential !== null && credential.type === 'public-key' && 'rawId' in credential;
}

function userVerified(authenticatorData: ArrayBuffer): boolean {
  const flags = new Uint8Array(authenticatorData)[FLAGS_OFFSET];
  return flags !== undefined && (flags & USER_VERIFIED) !== 0;
}

function isDomError(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === name;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
