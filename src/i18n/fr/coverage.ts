// French texts of the coverage tables: the string table's bareme… keys, and the coverage panel's own.

/** Its keys of the string table. */
export const table = {
  // Coverage tables
  baremeConsultation: "Consultation",
  baremePharmacie: "Pharmacie",
  baremeVaccin: "Vaccin",
  baremeHospitalisation: "Hospitalisation",
  baremeMaternite: "Maternité",
  baremeOptique: "Optique",
  baremeDentaire: "Dentaire",
  baremeImagerie: "Imageries & Analyses",
  baremeImg: "Imagerie",
  baremeLabo: "Analyse",
  baremeTransport: "Transport médicalisé",
  baremeAuxiliaire: "Auxiliaires médicaux",
  baremeAssistance: "Assistance péri médicale",
  baremeAutres: "Autres examens",
  baremeTicket: "Ticket modérateur",
  baremePlafond: "Plafond",
  baremeChambre: "Chambre",
};

/** The coverage panel's own texts. */
export const coverageTexts = {
  notLoaded: "Vos garanties n'ont pas pu être chargées.",
  // The room-ceiling label: "Plafond Chambre" in French, the room first in English ("Room Limit").
  roomCeiling: '{plafond} {chambre}',
  // A kind of care the policy covers with neither a user fee nor a ceiling to show.
  nothingStated: 'Couvert par votre contrat, sans ticket modérateur ni plafond indiqué.',
};
