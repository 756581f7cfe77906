import type { ImageSourcePropType } from 'react-native';

import { logoPicture } from './logoPicture';

/** The app's pictures, in one place. Their sources and the script that renders them are in assets/. */
export const images = {
  /** Background of the loading, welcome and connection screens. */
  splash: require('../../assets/images/splash.jpg') as ImageSourcePropType,
  /** The app's logo. */
  logo: logoPicture,
  /** Default photo of a person. */
  avatar: require('../../assets/images/avatar.png') as ImageSourcePropType,
  /** Shown in place of an empty list. */
  empty: require('../../assets/images/vide.png') as ImageSourcePropType,
  /** A provider's monthly statement. */
  invoice: require('../../assets/images/facture.png') as ImageSourcePropType,
  /** The animated loading picture. */
  loading: require('../../assets/images/loading.gif') as ImageSourcePropType,
  /** Côte d'Ivoire flag, before the phone prefix. */
  flag: require('../../assets/images/drapeau.png') as ImageSourcePropType,
  /** The four kinds of user of the connection screen. */
  family: require('../../assets/images/family.png') as ImageSourcePropType,
  doctor: require('../../assets/images/doctor.png') as ImageSourcePropType,
  umbrella: require('../../assets/images/umbrella.png') as ImageSourcePropType,
  collaboration: require('../../assets/images/collaboration.png') as ImageSourcePropType,
  /** The home dashboard's tiles. */
  home: {
    card: require('../../assets/images/accueil/carte.png') as ImageSourcePropType,
    refund: require('../../assets/images/accueil/remboursement.png') as ImageSourcePropType,
    network: require('../../assets/images/accueil/reseau-pin.png') as ImageSourcePropType,
    conditions: require('../../assets/images/accueil/condition.png') as ImageSourcePropType,
  },
  /** The kinds of care of the coverage tables (white drawings for a coloured box). */
  coverage: {
    consultation: require('../../assets/images/baremes/consultation.png') as ImageSourcePropType,
    pharmacie: require('../../assets/images/baremes/pharmacie.png') as ImageSourcePropType,
    vaccin: require('../../assets/images/baremes/vaccin.png') as ImageSourcePropType,
    hospitalisation: require('../../assets/images/baremes/hospitalisation.png') as ImageSourcePropType,
    maternite: require('../../assets/images/baremes/maternite.png') as ImageSourcePropType,
    dentaire: require('../../assets/images/baremes/dentaire.png') as ImageSourcePropType,
    optique: require('../../assets/images/baremes/optique.png') as ImageSourcePropType,
    imagerie: require('../../assets/images/baremes/imagerie.png') as ImageSourcePropType,
  },
  /** The insurance card's template, drawn under the member's details. */
  cardTemplate: require('../../assets/images/carte/modele.jpg') as ImageSourcePropType,
} as const;

/**
 * Width / height of the pictures that screens size by one side (the web has no
 * Image.resolveAssetSource): give the width, and the height as the width divided by the ratio.
 */
export const aspectRatios = {
  logo: 1,
  splash: 1242 / 2688,
  flag: 3 / 2,
  cardTemplate: 1012 / 638,
} as const;
