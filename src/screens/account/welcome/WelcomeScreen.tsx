import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { WelcomeView } from './WelcomeView';

/** The welcome as a route of the screen stack: "Continuer" opens the connection screen over it. */
export function WelcomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Pick<ReactNavigation.RootParamList, 'Connexion'>>>();
  return <WelcomeView onContinue={() => navigation.push('Connexion')} />;
}
