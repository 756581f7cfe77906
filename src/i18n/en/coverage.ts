// English texts of the coverage tables: the string table's bareme… keys, and the coverage panel's own.

/** Its keys of the string table. */
export const table = {
  // Coverage tables
  baremeConsultation: "Consultation",
  baremePharmacie: "Pharmacy",
  baremeVaccin: "Vaccine",
  baremeHospitalisation: "Hospitalization",
  baremeMaternite: "Maternity",
  baremeOptique: "Optical",
  baremeDentaire: "Dental",
  baremeImagerie: "Imaging & Analysis",
  baremeImg: "Imaging",
  baremeLabo: "Analysis",
  baremeTransport: "Medical transport",
  baremeAuxiliaire: "Paramedical care",
  baremeAssistance: "Medical support services",
  baremeAutres: "Other examinations",
  baremeTicket: "Co-payment",
  baremePlafond: "Limit",
  baremeChambre: "Room",
};

/** The coverage panel's own texts. */
export const coverageTexts = {
  notLoaded: 'Your coverage could not be loaded.',
  roomCeiling: '{chambre} {plafond}',
  nothingStated: 'Covered by your policy, with no user fee or ceiling stated.',
};
