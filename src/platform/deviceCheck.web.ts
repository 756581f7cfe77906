// The browser's platform authenticator (the computer's or the phone's own fingerprint, face or
// code) through WebAuthn. Turning the lock on makes a credential on it; opening the app asks for
// that credential with user verification, and the answer is checked here in the page: there is
// no server in this exchange, only the authenticator's word that it verified the user.
import type { DeviceCheckAvailability, DeviceCheckEnrolment, DeviceCheckOutcome, LockCheckRequest } from './deviceCheckResult';

export type { DeviceCheckAvailability, DeviceCheckEnrolment, DeviceCheckOutcome, DeviceCheckPrompt, LockCheckRequest } from './deviceCheckResult';

/** A browser asks only when the user presses to unlock: some allow no prompt without a press. */
export const DEVICE_CHECK_ASKS_AT_ONCE = false;

const TIMEOUT_MS = 60_000;
const APP_NAME = 'revero';
// ES256, then RS256 (what Windows Hello may offer).
const KEY_TYPES: PublicKeyCredentialParameters[] = [
  { type: 'public-key', alg: -7 },
  { type: 'public-key', alg: -257 },
];
// Authenticator data: the relying party's SHA-256 (32 bytes), then the flags.
const FLAGS_AT = 32;
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

const FAILED: DeviceCheckOutcome = { kind: 'failed' };
const CANCELLED: DeviceCheckOutcome = { kind: 'cancelled' };
const UNAVAILABLE: DeviceCheckOutcome = { kind: 'unavailable' };

function credentials(): CredentialsContainer | undefined {
  if (typeof window === 'undefined' || !window.isSecureContext) return undefined;
  if (typeof window.PublicKeyCredential !== 'function' || !navigator.credentials) return undefined;
  return navigator.credentials;
}

/** Ready where the browser has a platform authenticator that verifies the user; else unavailable. */
export async function deviceCheckAvailability(): Promise<DeviceCheckAvailability> {
  if (!credentials()) return 'unavailable';
  try {
    return (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) ? 'ready' : 'unavailable';
  } catch {
    return 'unavailable';
  }
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

function sameBytes(a: ArrayBuffer, b: Uint8Array): boolean {
  const left = new Uint8Array(a);
  return left.length === b.length && left.every((byte, i) => byte === b[i]);
}

/**
 * Whether the answer is the one asked for, here and now, with the user verified: the browser's
 * client data names this page and this challenge, and the authenticator's data is for this site
 * and carries both the presence and the verification flags.
 */
async function isSoundAnswer(kind: 'webauthn.create' | 'webauthn.get', clientDataJSON: ArrayBuffer, authenticatorData: ArrayBuffer, challenge: Uint8Array): Promise<boolean> {
  let client: { type?: unknown; challenge?: unknown; origin?: unknown };
  try {
    client = JSON.parse(new TextDecoder().decode(clientDataJSON)) as typeof client;
  } catch {
    return false;
  }
  if (client.type !== kind || client.challenge !== toBase64Url(challenge) || client.origin !== window.location.origin) return false;
  const data = new Uint8Array(authenticatorData);
  if (data.length <= FLAGS_AT) return false;
  const site = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(window.location.hostname));
  if (!sameBytes(site, data.subarray(0, FLAGS_AT))) return false;
  const flags = data[FLAGS_AT];
  return (flags & USER_PRESENT) !== 0 && (flags & USER_VERIFIED) !== 0;
}

/**
 * What a refusal of the browser means. Closing the prompt, a time-out and a user the
 * authenticator did not recognise all come as NotAllowedError, which the browser does not tell
 * apart: each counts as a failed check.
 */
function outcomeOfError(error: unknown): DeviceCheckOutcome {
  const name = error instanceof Error ? error.name : '';
  if (name === 'AbortError') return CANCELLED;
  if (name === 'NotSupportedError' || name === 'SecurityError' || name === 'InvalidStateError') return UNAVAILABLE;
  return FAILED;
}

/** Makes the lock's credential on the platform authenticator, with the user verified once. */
export async function enrolDeviceCheck(): Promise<DeviceCheckEnrolment> {
  const container = credentials();
  if (!container) return UNAVAILABLE;
  const challenge = randomBytes(32);
  try {
    const made = await container.create({
      publicKey: {
        challenge,
        rp: { name: APP_NAME },
        user: { id: randomBytes(16), name: APP_NAME, displayName: APP_NAME },
        pubKeyCredParams: KEY_TYPES,
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    });
    if (!(made instanceof PublicKeyCredential) || !(made.response instanceof AuthenticatorAttestationResponse)) return FAILED;
    const { response } = made;
    if (typeof response.getAuthenticatorData !== 'function') return UNAVAILABLE;
    const sound = await isSoundAnswer('webauthn.create', response.clientDataJSON, response.getAuthenticatorData(), challenge);
    return sound ? { kind: 'passed', credential: toBase64Url(new Uint8Array(made.rawId)) } : FAILED;
  } catch (error) {
    return outcomeOfError(error);
  }
}

/** Asks the platform authenticator for the lock's credential, with the user verified. */
export async function runLockCheck({ credential }: LockCheckRequest): Promise<DeviceCheckOutcome> {
  const container = credentials();
  const id = credential === undefined ? undefined : fromBase64Url(credential);
  // A lock turned on without a credential (on another platform) cannot be checked here.
  if (!container || !id || id.length === 0) return UNAVAILABLE;
  const challenge = randomBytes(32);
  try {
    const answer = await container.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
        userVerification: 'required',
        timeout: TIMEOUT_MS,
      },
    });
    if (!(answer instanceof PublicKeyCredential) || !(answer.response instanceof AuthenticatorAssertionResponse)) return FAILED;
    if (!sameBytes(answer.rawId, id)) return FAILED;
    const sound = await isSoundAnswer('webauthn.get', answer.response.clientDataJSON, answer.response.authenticatorData, challenge);
    return sound ? { kind: 'passed' } : FAILED;
  } catch (error) {
    return outcomeOfError(error);
  }
}
