// On the phone the whole store file is encrypted by SQLCipher: the sign-in record's texts are kept
// as they are (recordSeal.web.ts seals them where the file is not encrypted).

export async function sealRecordText(text: string): Promise<string> {
  return text;
}

export async function openRecordText(text: string): Promise<string | undefined> {
  return text;
}

/** Nothing to forget: the phone's texts are not sealed. */
export async function forgetRecordKey(): Promise<void> {}
