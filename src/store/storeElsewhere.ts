/**
 * The store is held by another tab of the app in this browser (or this tab gave it up to one): it
 * is not opened here, and the operation did nothing.
 */
export class StoreElsewhereError extends Error {
  constructor() {
    super('The store is open in another tab.');
    this.name = 'StoreElsewhereError';
  }
}
