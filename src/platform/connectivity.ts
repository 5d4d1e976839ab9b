import NetInfo from '@react-native-community/netinfo';

// The phone's connectivity service. `null` means the service has not decided yet.
export type Connected = boolean | null;

export async function fetchConnectivity(): Promise<Connected> {
  const state = await NetInfo.fetch();
  return state.isConnected;
}

/** Calls `listener` on every change report; returns the unsubscribe function. */
export function subscribeConnectivity(listener: (connected: Connected) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
