// The desk's tests' stand-ins, for `jest.mock` factories (no imports: a factory loads this file).

/** `useWindowDimensions` of a 1280×800 desk. */
export const deskWindow = { __esModule: true, default: () => ({ width: 1280, height: 800, scale: 1, fontScale: 1 }) };

/** `expo-sharing`'s share sheet (its own module, which the app imports) that can always share. */
export const fakeSharing = () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => undefined) });
