// One setup for every screen test: Node's fetch in place of Expo's, and the native modules
// that cannot run in Jest replaced by small in-memory stand-ins (./nativeMocks).
import './nativeMocks';

const g = globalThis as unknown as {
  __nodeFetch: typeof fetch;
  __NodeAbortController: typeof AbortController;
  __NodeHeaders: typeof Headers;
};
globalThis.fetch = g.__nodeFetch;
globalThis.AbortController = g.__NodeAbortController;
globalThis.Headers = g.__NodeHeaders;
