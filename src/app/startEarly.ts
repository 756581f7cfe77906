// Imported first by the entry. Unless the platform's hint says nobody is signed in, the store starts
// opening while the rest of the code loads and the first screen is drawn (on the web its worker
// and wasm download meanwhile). Signed out, the welcome's pictures go first and the store opens
// once the welcome is up.
// Expo first: it installs the loader of the later bundles, which the start below may ask for before
// the entry's own import of Expo runs.
import 'expo';

import { readSignInHint } from '@/platform/signInHint';
import { startStoreTabElection } from '@/platform/storeTab';
import { beginSavedSignInRead } from '@/state/startupRead';

// The store opens only in the tab that holds it (in a browser, where the app may be open in
// several tabs): the election is asked for first. It costs the browser one lock request, answered
// in a task, and draws nothing: a signed-out start still draws the welcome at once.
startStoreTabElection();
if (readSignInHint()?.saved !== false) beginSavedSignInRead();
