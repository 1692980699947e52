import NetInfo from '@react-native-community/netinfo';

/**
 * False only when the platform reports no connection at all. An unknown state, or a
 * failing query, counts as connected: the request itself will then tell.
 */
export async function hasNetworkConnection(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    if (state.type === 'none') return false;
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
