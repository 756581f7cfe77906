// English texts of every space: the string table's g…, splash… and onglet… keys, and the app's own general texts.

/** Its keys of the string table. */
export const table = {
  // General
  gConnectionNo: "No Internet Connection",
  gErreurAPI: "An error occurred while processing your request.",
  gObligatoire: "required",
  gContinue: "Continue",
  gSuivant: "Next",
  gAnnule: "Cancel",
  gExit: "Close",
  gValider: "Verify",
  gStart: "Start",
  gSearch: "Search",
  gMore: "More than",
  gBadFormat: "Bad format",
  gBadMailFormat: "at least 4 characters",
  gValide: "Update",
  gMaintenance: "Under maintenance",
  gOu: "or",
  gRejet: "See my rejections",
  gRejetOff: "See all",
  gTelecharger: "Download",
  gBeneficiaire: "Beneficiary",
  gNoAction: "No action was performed",
  gProcessing: "Processing…",
  gCall: "Call",
  gLoad: "Loading…",
  gTrouve: "No results found",
  gChoisir: "Choose",
  gSelect: "Select",
  gDetail: "Details",

  // Loading screen
  splashPowered: "Powered by ",

  // The app open in several tabs
  ongletAilleurs: "revero is open in another tab.",
  ongletUtiliserIci: "Use here",
  ongletEchec: "The other tab did not let go. Close it, then try again.",

  // The mark of what is new since the last visit
  gNouveau: "New",
};

/** The app's own texts of every space: what failed and what to do. */
export const appTexts = {
  serviceUnreachable: 'The service could not be reached. Check your internet connection and try again.',
  spaceUnavailable: 'Your space could not be loaded. Check your internet connection and try again.',
  retry: 'Try again',
  sessionEnded: "Your session has ended: sign in again to continue.",
  storeRebuilt: 'The data saved on this device was damaged: it has been cleared and you have been signed out. Sign in again to get it back.',
  storeFailed: 'The data on this device could not be read or saved. Try again.',
  tooManyAttempts: 'Too many attempts: try again later.',
  tooManyAttemptsWait: 'Too many attempts: try again in {wait}.',
};

/** Spoken names of the list overlay's rows and of the selector button, and what an empty search says. "{0}" stands for the entry's or the choice's text. */
export const listTexts = {
  chooseEntry: 'Choose {0}',
  choiceOf: '{0}: {1}',
  noResult: 'No result',
};

/** The updated line of both spaces' headers. */
export const updatedTexts = {
  updatedAt: 'Updated {date} at {time}',
  updating: 'Updating…',
  updateFailed: 'The update failed: {reason}',
};
