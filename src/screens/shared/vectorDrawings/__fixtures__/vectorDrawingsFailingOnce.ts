// For a test file's jest.mock of the vector drawings' module: its first load fails, as when the
// network is lost before the bundle came, and the next one gives the real module.
let failed = false;

export function vectorDrawingsFailingOnce(): unknown {
  if (!failed) {
    failed = true;
    throw new Error('network lost');
  }
  return jest.requireActual('../VectorDrawings');
}
