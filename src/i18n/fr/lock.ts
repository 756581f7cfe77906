// French texts of the app lock: the string table's verrou… keys.

/** Its keys of the string table. */
export const table = {
  // App lock
  verrouReglage: "Verrouiller l'application",
  verrouReglageInfo: "Demander l'empreinte, le visage ou le code de l'appareil à l'ouverture",
  verrouNonConfigure: "Aucune empreinte, aucun visage ni code n'est configuré sur cet appareil : configurez-en un dans les réglages de l'appareil pour verrouiller l'application.",
  verrouIndisponible: "Le verrouillage n'est pas disponible ici : ce navigateur ou cet appareil n'offre pas de vérification par l'empreinte, le visage ou le code de l'appareil.",
  verrouActivationEchec: "La vérification n'a pas abouti : le verrouillage reste désactivé.",
  verrouTitre: "L'application est verrouillée",
  verrouInvite: "Déverrouiller revero",
  verrouDeverrouiller: "Déverrouiller",
  verrouDeconnexion: "Se déconnecter",
  verrouEchec: "La vérification n'a pas abouti. Réessayez.",
  verrouTroisEchecs: "Trois vérifications ont échoué : l'application reste verrouillée. Réessayez, ou déconnectez-vous.",
  verrouAnnule: "Vérification annulée : l'application reste verrouillée.",
  verrouPlusDisponible: "La vérification de l'appareil n'est plus disponible ici. Déconnectez-vous, puis reconnectez-vous.",
};
