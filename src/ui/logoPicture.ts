import type { ImageSourcePropType } from 'react-native';

/** The app's logo, rendered from assets/svg/revero.svg (assets/render.ts). */
export const logoPicture = require('../../assets/images/revero.png') as ImageSourcePropType;
