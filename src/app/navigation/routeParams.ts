/**
 * Parameters of every route of the four groups. `lib` is the header title. The screens never
 * import this file: they read it as React Navigation's `ReactNavigation.RootParamList`, which the
 * declaration below fills, so their `navigate`, `useRoute` and `useNavigation` are checked against
 * it while no import runs from a screen up to the app.
 */
export type RouteParams = {
  Home: undefined;
  Connexion: undefined;
  Accueil: undefined;
  AssureDecompte: { lib?: string; annee: number };
  AssureProfil: { lib?: string } | undefined;
  AssureRD: { lib?: string } | undefined;
  AssureRDFormulaire: { lib?: string } | undefined;
  AssureReseau: { lib?: string } | undefined;
  AssureCondition: { lib?: string } | undefined;
  Garant: undefined;
  Prestataire: undefined;
  PSProfil: { lib?: string } | undefined;
};

export type RouteName = keyof RouteParams;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}
