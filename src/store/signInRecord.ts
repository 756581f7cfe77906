/** The user kinds: insured member, provider, insurer. */
export type UserKind = 'us' | 'ps' | 'ga';

/** The saved sign-in record (the one `Data` row): four texts. `st` is the user kind. */
export interface SignInRecord {
  id: string;
  tel: string;
  pw: string;
  st: string;
}
