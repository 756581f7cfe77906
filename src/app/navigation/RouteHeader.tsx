import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { texts } from '@/i18n';
import { HeaderBand } from '@/ui/HeaderBand';

/**
 * The bar over a pushed route: its `lib` on the left, a close button on the right that goes back
 * one entry. On the first route of a group (nothing to go back to) it has no content and no height.
 */
export function RouteHeader({ navigation, route, back }: NativeStackHeaderProps) {
  if (!back) return null;
  const lib = (route.params as { lib?: string } | undefined)?.lib ?? '';
  return <HeaderBand title={lib} titleWeight="regular" close={{ onPress: () => navigation.goBack(), label: texts.gExit }} />;
}
