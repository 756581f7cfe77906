// The web's lock check against a stand-in platform authenticator: the page opens only on an
// answer made for this site, this page and this challenge, by the credential made at turning on,
// with the user verified. The browser's own checks are not trusted to have been made.
import { createHash } from 'node:crypto';

import { enrolDeviceCheck, runLockCheck } from './deviceCheck.web';

const ORIGIN = 'https://revero.example';
const HOST = 'revero.example';
const CREDENTIAL = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
/**
 * The bytes above in base64url without padding: 8 bytes give 11 characters. Change the two
 * together.
 */
const CREDENTIAL_ID = 'AQIDBAUGBwg';
/**
 * Bits of the flags byte in WebAuthn's authenticator data: user present and user verified. A good
 * answer has both, 0x01 | 0x04 = 5.
 */
const UP = 0x01;
const UV = 0x04;

/**
 * Installed below as the global PublicKeyCredential, so an `instanceof` check against that global
 * accepts the answers. The two response classes are installed the same way under their own names.
 */
class FakeCredential {
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: object,
  ) {}
}
class FakeAssertion {
  constructor(
    readonly clientDataJSON: ArrayBuffer,
    readonly authenticatorData: ArrayBuffer,
  ) {}
}
class FakeAttestation {
  constructor(
    readonly clientDataJSON: ArrayBuffer,
    private readonly data: ArrayBuffer,
  ) {}
  /**
   * A registration gives its authenticator data through a method, where an assertion has it as a
   * field, as in the browser's own interfaces.
   */
  getAuthenticatorData() {
    return this.data;
  }
}

/**
 * What an answer should get wrong. A field left out takes the right value, so `{}` is a good
 * answer and each test names only the part it spoils.
 */
interface Answer {
  type?: string;
  origin?: string;
  host?: string;
  flags?: number;
  rawId?: Uint8Array;
  /** The challenge the answer names; the one asked for when not given. */
  challenge?: (asked: Uint8Array) => Uint8Array;
}

function bytes(text: string): ArrayBuffer {
  return new TextEncoder().encode(text).buffer as ArrayBuffer;
}

function base64Url(data: Uint8Array): string {
  return Buffer.from(data).toString('base64url');
}

/**
 * Follows WebAuthn's byte layout: the 32-byte SHA-256 of the host, one flags byte, then a
 * four-byte counter, here 1, for 37 bytes in all. The code under test reads it by position, so the
 * order matters.
 */
function authenticatorData(host: string, flags: number): ArrayBuffer {
  const site = createHash('sha256').update(host).digest();
  return new Uint8Array([...site, flags, 0, 0, 0, 1]).buffer as ArrayBuffer;
}

/** The browser's WebAuthn as a page sees it, answering every request as `answer` says (or failing with `error`). */
function useAuthenticator(answer: Answer, error?: string) {
  // Returned before any request is made and filled as they come, so a test reads it after its
  // calls.
  const requests: CredentialCreationOptions[] = [];
  const reply = (kind: 'webauthn.create' | 'webauthn.get', options: { publicKey?: { challenge: BufferSource } }) => {
    // Browsers tell these failures apart by the error's name, so the name is set and not just the
    // message.
    if (error) return Promise.reject(Object.assign(new Error(error), { name: error }));
    // A copy of the challenge, so a function that alters it cannot change the recorded request.
    const asked = new Uint8Array(options.publicKey!.challenge as Uint8Array);
    // The client data is JSON turned into bytes, with the challenge in base64url, as a browser
    // builds it. Type, challenge and origin can each be spoiled separately.
    const client = bytes(
      JSON.stringify({ type: answer.type ?? kind, challenge: base64Url(answer.challenge?.(asked) ?? asked), origin: answer.origin ?? ORIGIN }),
    );
    const data = authenticatorData(answer.host ?? HOST, answer.flags ?? UP | UV);
    // The response class follows the request made, not `answer.type`: a spoiled type changes only
    // the client data, so that field alone has to give the answer away.
    const response = kind === 'webauthn.get' ? new FakeAssertion(client, data) : new FakeAttestation(client, data);
    return Promise.resolve(new FakeCredential((answer.rawId ?? CREDENTIAL).buffer as ArrayBuffer, response));
  };
  const container = {
    create: (options: CredentialCreationOptions) => {
      requests.push(options);
      return reply('webauthn.create', options as { publicKey?: { challenge: BufferSource } });
    },
    get: (options: CredentialRequestOptions) => {
      // One list records both kinds of request; the cast only fits its type, and the unlocking
      // tests cast back.
      requests.push(options as CredentialCreationOptions);
      return reply('webauthn.get', options as { publicKey?: { challenge: BufferSource } });
    },
  };
  // The credential class is put both on window and on the global object, the same class in each,
  // so either way of reaching it finds the one the answers are made from. Origin and hostname
  // match the defaults of a good answer.
  Object.assign(globalThis, {
    window: { isSecureContext: true, location: { origin: ORIGIN, hostname: HOST }, PublicKeyCredential: FakeCredential },
    navigator: { credentials: container },
    PublicKeyCredential: FakeCredential,
    AuthenticatorAssertionResponse: FakeAssertion,
    AuthenticatorAttestationResponse: FakeAttestation,
  });
  return requests;
}

afterEach(() => {
  for (const name of ['window', 'PublicKeyCredential', 'AuthenticatorAssertionResponse', 'AuthenticatorAttestationResponse']) {
    delete (globalThis as Record<string, unknown>)[name];
  }
  // Set to undefined rather than deleted, and left writable so that the next test's assignment can
  // replace it.
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true, writable: true });
});

const prompt = { title: 'Déverrouiller revero', cancel: 'Annuler' };

describe('unlocking in a browser', () => {
  // The first row is the good answer; the rows after it change one thing each, so a failure points
  // to the check concerned. Verified without present (UV alone) is refused as well, so both bits
  // are needed. In the last three rows no answer comes: the error's name alone decides between
  // failed, cancelled and unavailable.
  it.each<[string, string, Answer, string | undefined]>([
    ['the user verified', 'passed', {}, undefined],
    ['the user present but not verified', 'failed', { flags: UP }, undefined],
    ['no user present', 'failed', { flags: UV }, undefined],
    ['another challenge', 'failed', { challenge: () => new Uint8Array(32) }, undefined],
    ['another page', 'failed', { origin: 'https://elsewhere.example' }, undefined],
    ['another site', 'failed', { host: 'elsewhere.example' }, undefined],
    ['a registration answer', 'failed', { type: 'webauthn.create' }, undefined],
    ['another credential', 'failed', { rawId: new Uint8Array([9, 9, 9]) }, undefined],
    ['a refusal (closed, timed out or not recognised)', 'failed', {}, 'NotAllowedError'],
    ['an abort', 'cancelled', {}, 'AbortError'],
    ['a site the browser will not check for', 'unavailable', {}, 'SecurityError'],
  ])('an answer with %s: %s', async (_case, kind, answer, error) => {
    useAuthenticator(answer, error);
    expect(await runLockCheck({ prompt, credential: CREDENTIAL_ID })).toEqual({ kind });
  });

  // Two checks are run because one alone cannot show that the challenge changes. A repeated
  // challenge would let an earlier answer pass again.
  it('asks for the saved credential, on the device, with the user verified, and a new random challenge each time', async () => {
    const requests = useAuthenticator({});
    await runLockCheck({ prompt, credential: CREDENTIAL_ID });
    await runLockCheck({ prompt, credential: CREDENTIAL_ID });
    const [first, second] = requests.map((r) => (r as CredentialRequestOptions).publicKey!);
    expect(first.userVerification).toBe('required');
    // The id is compared as bytes: the saved text has to be decoded before it is handed to the
    // browser.
    expect(first.allowCredentials).toEqual([{ type: 'public-key', id: CREDENTIAL, transports: ['internal'] }]);
    expect(first.challenge).toHaveLength(32);
    expect(first.challenge).not.toEqual(second.challenge);
  });

  // The authenticator here would give a good answer, so the result comes from the credential not
  // being there, not from a refusal.
  it('a lock without a credential cannot be checked here', async () => {
    useAuthenticator({});
    expect(await runLockCheck({ prompt, credential: undefined })).toEqual({ kind: 'unavailable' });
  });
});

describe('turning the lock on in a browser', () => {
  // The id comes back as base64url text, the same form runLockCheck takes, so what is given here
  // can be handed to it unchanged when unlocking.
  it('makes a credential on the platform authenticator with the user verified, and gives its id', async () => {
    const requests = useAuthenticator({});
    expect(await enrolDeviceCheck()).toEqual({ kind: 'passed', credential: CREDENTIAL_ID });
    const options = requests[0].publicKey!;
    expect(options.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
  });

  // Asking for verification in the options is not enough: the answer's flags are read too, and
  // with UP alone the lock is not turned on.
  it('refuses a credential made without the user verified', async () => {
    useAuthenticator({ flags: UP });
    expect(await enrolDeviceCheck()).toEqual({ kind: 'failed' });
  });
});
