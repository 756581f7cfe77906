// English texts of the profiles: the string table's profil… keys, and the profiles' own.

/** Its keys of the string table. */
export const table = {
  // Profiles
  profilTelOld: "Current number",
  profilTelNew: "New number",
  profilTelIsNot: "Current number does not match",
  profilTelNewIs: "The new number is already in use",
  profilTel: "Change your number",
  profilTelInfo: "Register your new phone number",
  profilMailOld: "Current email",
  profilMailNew: "New email",
  profilMailIsNot: "Current email does not match",
  profilMailNewIs: "The new e-mail is already in use",
  profilMail: "Change your e-mail address",
  profilMailInfo: "Make sure to receive all notifications",
  profilPasseOld: "Current password",
  profilPasseNew: "New password",
  profilPasseIsNot: "Current password does not match",
  profilPasse: "Change your password",
  profilPasseInfo: "Secure your account with strong credentials",
  profilDeconnexion: "Log Out",
  profilInvite: "Invite your friends",
  profilInviteSous: "Share our app",
  profilContact: "Contact us",
  profilContactSous: "We answer your concerns",
  profilSucces: "Update successfully completed",
  profilReset: "Your new password has been sent to:",
  profilResetTelMail: "The verification code has been sent by SMS and to:",
  profilDeconnexionInfo: "You will need to sign in again to come back",
};

/** The profiles' display settings. */
export const settingTexts = {
  highContrast: 'High contrast',
  highContrastInfo: 'Darker texts, easier to read',
  highContrastBySystem: "Already asked for by the device's settings",
};

/** The profiles' setting that tells of new statements. */
export const newLinesSettingTexts = {
  newLines: 'Tell me about new statements',
  newLinesInfo: 'A notification when new lines arrive, with no amount and no name',
  newLinesRefused: "Notifications are refused for revero: allow them in the device's or the browser's settings to be told.",
  newLinesUnavailable: 'This device or browser cannot tell you about new statements while the app is closed.',
  newLinesNeedsInstall: 'Install the app on this device to be told: this browser checks for new statements only for the installed app.',
};

/** The insured profile's own texts. */
export const profileTexts = {
  inviteCopied: 'The invitation text is copied: paste it into a message.',
};
