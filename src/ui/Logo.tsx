import { Image } from 'react-native';

import { aspectRatios, images } from './images';

/** The app's logo drawn at the given width, its height following the picture's proportions. */
export function Logo({ width }: { width: number }) {
  return (
    <Image testID="logo" source={images.logo} style={{ width, height: width / aspectRatios.logo }} accessibilityIgnoresInvertColors />
  );
}
