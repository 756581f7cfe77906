// English texts of the app lock: the string table's verrou… keys.

/** Its keys of the string table. */
export const table = {
  // App lock
  verrouReglage: "Lock the app",
  verrouReglageInfo: "Ask for your fingerprint, face or device passcode when the app opens",
  verrouNonConfigure: "No fingerprint, face or passcode is set up on this device. Set one up in the device settings to lock the app.",
  verrouIndisponible: "The app cannot be locked here: this browser or device cannot check a fingerprint, a face or a passcode.",
  verrouActivationEchec: "Verification failed, so the lock stays off.",
  verrouTitre: "The app is locked",
  verrouInvite: "Unlock revero",
  verrouDeverrouiller: "Unlock",
  verrouDeconnexion: "Sign out",
  verrouEchec: "Verification failed. Try again.",
  verrouTroisEchecs: "Verification failed three times, so the app stays locked. Try again, or sign out.",
  verrouAnnule: "Verification cancelled, so the app stays locked.",
  verrouPlusDisponible: "Verification is no longer available on this device. Sign out, then sign in again.",
};
