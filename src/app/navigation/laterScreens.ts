// The screen stack and every screen after the first drawing of the welcome, in one bundle on the
// web: the navigation library, the signed-out routes with the connection screen and its flows, the
// app lock's screen, and the three spaces. One bundle rather than one per space: the bundler would
// move what they share into a common bundle that every start loads, the signed-out one included.
export { LockScreen } from '@/app/lock/LockScreen';
export { goBackIfAny, ScreenStack } from './ScreenStack';
export { signedOutRoutes } from './signedOutRoutes';
export { insuredRoutes } from './insuredRoutes';
export { insurerRoutes } from './insurerRoutes';
export { providerRoutes } from './providerRoutes';
