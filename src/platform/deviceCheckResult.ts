// What the device's own check (fingerprint, face, the device's code; on the web the browser's
// platform authenticator) can do here and how one asking ended. Shared by the phones' module and
// its web twin.

/**
 * `ready`: the check can be asked. `notEnrolled`: the phone has the means but nothing is set up
 * (no fingerprint, no face, no code). `unavailable`: there is no such check here at all.
 */
export type DeviceCheckAvailability = 'ready' | 'notEnrolled' | 'unavailable';

/** How one asking ended. The app opens only on `passed`. */
export type DeviceCheckOutcome =
  | { kind: 'passed' }
  /** The check was made and did not recognise the user (or the device refused it). */
  | { kind: 'failed' }
  /** The user (or the system) closed the check without going through it. */
  | { kind: 'cancelled' }
  /** Nothing can be checked here any more (the fingerprints or the code were removed). */
  | { kind: 'unavailable' };

/** Turning the check on: on a pass, the web's credential id (none on the phones). */
export type DeviceCheckEnrolment = { kind: 'passed'; credential?: string } | Exclude<DeviceCheckOutcome, { kind: 'passed' }>;

/** The words of the phones' own prompt, in the app's language. */
export interface DeviceCheckPrompt {
  title: string;
  cancel: string;
}

/** One asking to open the app: the prompt's words, and on the web the credential made at turning on. */
export interface LockCheckRequest {
  prompt: DeviceCheckPrompt;
  credential?: string;
}
