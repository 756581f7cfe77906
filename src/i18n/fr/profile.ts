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
