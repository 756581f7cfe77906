// Every screen after the welcome, in one bundle on the web: the connection screen with its flows,
// the app lock's screen, and the three spaces. One bundle rather than one per space: the bundler
// would move what they share into a common bundle that every start loads, the signed-out one
// included.
export { LockScreen } from '@/app/lock/LockScreen';
export { ConnectionScreen } from '@/screens/account/connection/ConnectionScreen';
export { insuredRoutes } from './insuredRoutes';
export { insurerRoutes } from './insurerRoutes';
export { providerRoutes } from './providerRoutes';
