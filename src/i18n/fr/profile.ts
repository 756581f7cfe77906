// French texts of the profiles: the string table's profil… keys, and the profiles' own.

/** Its keys of the string table. */
export const table = {
  // Profiles
  profilTelOld: "Numéro actuel",
  profilTelNew: "Nouveau numéro",
  profilTelIsNot: "Le numéro actuel ne correspond pas",
  profilTelNewIs: "Le nouveau numéro est déjà utilisé",
  profilTel: "Modifier le numéro",
  profilTelInfo: "Enregistrez votre nouveau numéro de téléphone",
  profilMailOld: "E-mail actuel",
  profilMailNew: "Nouveau e-mail",
  profilMailIsNot: "L'e-mail actuel ne correspond pas",
  profilMailNewIs: "Le nouveau e-mail est déjà utilisé",
  profilMail: "Modifier l'adresse mail",
  profilMailInfo: "Assurez-vous de recevoir toutes vos notifications",
  profilPasseOld: "Mot de passe actuel",
  profilPasseNew: "Nouveau mot de passe",
  profilPasseIsNot: "Le mot de passe actuel ne correspond pas",
  profilPasse: "Modifier le mot de passe",
  profilPasseInfo: "Sécurisez votre compte avec des identifiants forts",
  profilDeconnexion: "Déconnexion",
  profilInvite: "Invitez vos amis",
  profilInviteSous: "Partagez l'application",
  profilContact: "Contactez-nous",
  profilContactSous: "Nous répondons à vos préoccupations",
  profilSucces: "La modification a été effectuée avec succès",
  profilReset: "Votre nouveau mot de passe a été envoyé à l'adresse :",
  profilResetTelMail: "Le code de vérification a été envoyé par SMS et à l'adresse :",
  profilProposInfo: "Version, mentions légales",
  profilDeconnexionInfo: "Vous devrez vous reconnecter pour revenir",
};

/** The profiles' display settings. */
export const settingTexts = {
  highContrast: 'Contraste élevé',
  highContrastInfo: 'Des textes plus foncés, plus faciles à lire',
  highContrastBySystem: 'Déjà demandé par les réglages de l’appareil',
};

/** The profiles' setting that tells of new statements. */
export const newLinesSettingTexts = {
  newLines: 'Me prévenir des nouveaux décomptes',
  newLinesInfo: 'Une notification quand de nouvelles lignes arrivent, sans montant ni nom',
  newLinesRefused: "Les notifications sont refusées pour revero : autorisez-les dans les réglages de l'appareil ou du navigateur pour être prévenu.",
  newLinesUnavailable: 'Cet appareil ou ce navigateur ne peut pas prévenir des nouveaux décomptes quand l’application est fermée.',
  newLinesNeedsInstall: "Installez l'application sur cet appareil pour être prévenu : ce navigateur ne vérifie les nouveaux décomptes que pour l'application installée.",
};

/** The insured profile's own texts. */
export const profileTexts = {
  inviteCopied: "Le texte de l'invitation est copié : collez-le dans un message.",
};
