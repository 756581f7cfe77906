// An in-memory stand-in for the part of expo-file-system that the app uses (Paths.document and
// Paths.cache, Directory, File with contentUri), for tests that replace the native module:
//   jest.mock('expo-file-system', () => jest.requireActual('<path>/__fixtures__/fakeFileSystem').fakeFileSystem());
// `storedFiles()` then shows what was written, by file:// URI.

export const FAKE_DOCUMENTS = 'file:///data/user/0/app.revero/files/';
export const FAKE_CACHE = 'file:///data/user/0/app.revero/cache/';
const CONTENT_ROOT = 'content://app.revero.FileSystemFileProvider/expo_files';

type Part = string | { uri: string };

const files = new Map<string, Uint8Array>();
const folders = new Set<string>();

const join = (parts: Part[]): string =>
  parts
    .map((p) => (typeof p === 'string' ? p : p.uri))
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');

class Directory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists(): boolean {
    return folders.has(this.uri);
  }
  create(): void {
    folders.add(this.uri);
  }
  delete(): void {
    if (!folders.has(this.uri)) throw new Error(`No such folder: ${this.uri}`);
    [...files.keys()].filter((f) => f.startsWith(`${this.uri}/`)).forEach((f) => files.delete(f));
    [...folders].filter((f) => f === this.uri || f.startsWith(`${this.uri}/`)).forEach((f) => folders.delete(f));
  }
}

class File {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get contentUri(): string {
    return this.uri.replace(FAKE_DOCUMENTS.replace(/\/$/, ''), CONTENT_ROOT);
  }
  get exists(): boolean {
    return files.has(this.uri);
  }
  create(): void {
    const folder = this.uri.slice(0, this.uri.lastIndexOf('/'));
    if (!folders.has(folder)) throw new Error(`No such folder: ${folder}`);
    files.set(this.uri, new Uint8Array());
  }
  write(content: Uint8Array | string): void {
    if (!files.has(this.uri)) throw new Error(`No such file: ${this.uri}`);
    // A text is written as UTF-8, as the module does.
    files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }
  delete(): void {
    files.delete(this.uri);
  }
}

/** The module's replacement. */
export function fakeFileSystem() {
  // The app's cache folder is there from the start, as on a phone.
  folders.add(FAKE_CACHE.replace(/\/$/, ''));
  return { Directory, File, Paths: { document: new Directory(FAKE_DOCUMENTS), cache: new Directory(FAKE_CACHE) } };
}

/** Every file written, by file:// URI. */
export function storedFiles(): ReadonlyMap<string, Uint8Array> {
  return files;
}
