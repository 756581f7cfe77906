// The browser's copies of mailed statements: object URLs, one per file name, alive until the same
// month is fetched again or the provider signs out.
const urlsByName = new Map<string, string>();

/** An object URL for the statement, replacing (and revoking) the one of the same name. */
export function statementUrl(fileName: string, bytes: Uint8Array): string {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const previous = urlsByName.get(fileName);
  if (previous) URL.revokeObjectURL(previous);
  urlsByName.set(fileName, url);
  return url;
}

export function revokeStatementUrls(): void {
  urlsByName.forEach((url) => URL.revokeObjectURL(url));
  urlsByName.clear();
}
