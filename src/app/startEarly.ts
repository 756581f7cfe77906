// Imported first by the entry: the store starts opening while the rest of the code loads and the
// first screen is drawn (on the web its worker and wasm download meanwhile).
import { beginSavedSignInRead } from '../state/startupRead';

beginSavedSignInRead();
