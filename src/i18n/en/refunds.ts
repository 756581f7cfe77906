// English texts of the refund requests: the string table's rd… keys, and the refund screens' own.

/** Its keys of the string table. */
export const table = {
  // Refund requests
  rdPrestation: "Services",
  rdPlaceholder: "Show the refund requests by beneficiary",
  rdFormulaire: "Request form",
  rdFormulairePlaceholder: "Send us your request",
  rdSelectAssure: "Choose a beneficiary",
  rdPhotoSource: "Photo source",
  rdPiece: "Supporting documents",
  rdPiecePlaceholder: "Attach the documents of your request",
  rdAppareilPhoto: "Camera",
  rdGalerie: "Gallery",
  rdModifierPhoto: "Change photo",
  rdFileMax: "5 MB at most per file",
  rdFileMaxAlert: "This file is larger than allowed",
  rdFeuille: "Care form",
  rdFeuillePlaceholder: "Take a photo of the care form",
  rdPrescription: "Prescription",
  rdPrescriptionPlaceholder: "Take a photo of the prescription",
  rdFacture: "Invoice",
  rdFacturePlaceholder: "Take a photo of the invoice",
};

/** Spoken names of the refund screens' pictogram buttons. */
export const refundTexts = {
  newRequest: 'New request',
  sendRequest: 'Send the request',
};
