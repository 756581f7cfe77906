/** The user kinds: insured member, provider, insurer. */
export const userKinds = ['us', 'ps', 'ga'] as const;

export type UserKind = (typeof userKinds)[number];

/** Whether a stored text names one of the user kinds. */
export function isUserKind(text: string): text is UserKind {
  return (userKinds as readonly string[]).includes(text);
}

/** The saved sign-in record (the one `Data` row): four texts. `st` is the user kind. */
export interface SignInRecord {
  id: string;
  tel: string;
  pw: string;
  st: UserKind;
}
