import NetInfo from '@react-native-community/netinfo';

/** `true` connected, `false` not, `null` not yet known. */
export type Connectivity = boolean | null;

/**
 * Tells the listener the phone's current connection state, then every change, until the returned
 * function is called.
 */
export function watchConnectivity(listener: (connected: Connectivity) => void): () => void {
  let live = true;
  NetInfo.fetch().then((s) => {
    if (live) listener(s.isConnected);
  });
  const unsubscribe = NetInfo.addEventListener((s) => listener(s.isConnected));
  return () => {
    live = false;
    unsubscribe();
  };
}
