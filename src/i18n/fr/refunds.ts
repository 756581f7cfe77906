// French texts of the refund requests: the string table's rd… keys, and the refund screens' own.

/** Its keys of the string table. */
export const table = {
  // Refund requests
  rdPrestation: "Prestations",
  rdPlaceholder: "Affichez les RD par bénéficaire",
  rdFormulaire: "Formulaire de demande",
  rdFormulairePlaceholder: "Transmettez-nous vos demandes",
  rdSelectAssure: "Sélectionnez un bénéficiaire",
  rdPhotoSource: "Source de la photo",
  rdPiece: "Pièces justificatives",
  rdPiecePlaceholder: "Joignez les pièces de votre demande",
  rdAppareilPhoto: "Appareil photo",
  rdGalerie: "Galerie",
  rdModifierPhoto: "Changer la photo",
  rdFileMax: "5 Mo au maximum par fichier",
  rdFileMaxAlert: "Ce fichier dépasse la taille autorisée",
  rdFeuille: "Feuille de soins",
  rdFeuillePlaceholder: "Photographiez la feuille de soins",
  rdPrescription: "Ordonnance",
  rdPrescriptionPlaceholder: "Photographiez l'ordonnance",
  rdFacture: "Facture",
  rdFacturePlaceholder: "Photographiez la facture",
};

/** Spoken names of the refund screens' pictogram buttons. */
export const refundTexts = {
  newRequest: 'Nouvelle demande',
  sendRequest: 'Envoyer la demande',
};
