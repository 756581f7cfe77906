/*
 * Turns addresses into routes and routes into addresses with the config linkingFor builds from a
 * route table, without rendering a navigator.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { insuredRoutes } from './insuredRoutes';
import { linkingFor } from './linking';
import { routeLoaders } from './routeGroups';
import { signedOutRoutes } from './signedOutRoutes';

function routesAt(path: string, routes = signedOutRoutes) {
  const state = getStateFromPath(path, linkingFor(routes).config);
  return state?.routes.map((route) => ({ name: route.name, params: route.params }));
}

describe("the browser's addresses", () => {
  it.each([
    ['/', [{ name: 'Home', params: undefined }]],
    // Opened directly, the connection screen has the welcome screen under it for Back.
    ['/connexion', [{ name: 'Home', params: undefined }, { name: 'Connexion', params: undefined }]],
  ])('%s opens %j', (path, routes) => {
    expect(routesAt(path)).toEqual(routes);
  });

  it("a year's statements read their year back as a number, under the home", () => {
    // Address parts arrive as text; the table's parse entry runs Number on "2026", and without it
    // the strict comparison with 2026 would fail.
    expect(routesAt('/decomptes/2026', insuredRoutes)).toEqual([
      { name: 'Accueil', params: undefined },
      { name: 'AssureDecompte', params: { annee: 2026 } },
    ]);
  });

  it.each(Object.entries(routeLoaders))('every route of the %s group has an address of its own', async (_, load) => {
    const routes = await load();
    const { config } = linkingFor(routes);
    // AssureDecompte has :annee in its path, so it needs a year to form a full address.
    const paths = routes.map((route) => getPathFromState({ routes: [{ name: route.name, params: route.name === 'AssureDecompte' ? { annee: 2026 } : undefined }] }, config));
    // A Set drops duplicates: the seven insured routes pass only with seven different addresses.
    expect(new Set(paths).size).toBe(routes.length);
    expect(paths[0]).toBe('/');
  });
});
