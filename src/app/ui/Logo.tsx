import { Image } from 'react-native';

import { images } from './images';

/** Height over width of `revero.png`; the logo keeps it at any width. */
const LOGO_ASPECT = 1;

/** The app's logo drawn at the given width, its height following the picture's proportions. */
export function Logo({ width }: { width: number }) {
  return <Image source={images.logo} style={{ width, height: width * LOGO_ASPECT }} accessibilityIgnoresInvertColors />;
}
