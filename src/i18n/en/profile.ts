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
