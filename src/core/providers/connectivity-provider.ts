import type { NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { createStore, useStore } from 'zustand';

import { LoadState } from './load-state';

export type Transport = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/**
 * The platform's report reduced to the list of active transports. A phone is offline only when
 * it reports no transport: the library marks a transport it does not recognise (and some it
 * does) as not connected, which must not cover the app. A browser has no transports, only
 * "online" or not, so there the connected flag decides.
 */
export function transportsOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
  platform: string = Platform.OS,
): Transport[] {
  if (state.type === 'none') return ['none'];
  if (platform === 'web' && state.isConnected === false) return ['none'];
  switch (state.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'vpn':
      return ['vpn'];
    case 'bluetooth':
      return ['bluetooth'];
    default:
      return ['other'];
  }
}

/** Online until the platform says otherwise; a list naming "none" is offline. */
export function isOnlineFrom(value: LoadState<readonly Transport[]>): boolean {
  return value.status !== 'data' || !value.data.includes('none');
}

type Connectivity = { value: LoadState<readonly Transport[]>; isOnline: boolean };

let store: ReturnType<typeof createConnectivityStore> | null = null;

function createConnectivityStore() {
  const created = createStore<Connectivity>()(() => ({ value: LoadState.loading, isOnline: true }));
  // Fetched apart from the entry: until its first report the app counts as online anyway.
  void import('@react-native-community/netinfo').then(
    ({ default: NetInfo }) => {
      // No probing of outside hosts: online means only that the platform reports a transport.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      NetInfo.addEventListener((state) => {
        const value = LoadState.data<readonly Transport[]>(transportsOf(state));
        const isOnline = isOnlineFrom(value);
        if (
          isOnline !== created.getState().isOnline ||
          created.getState().value.status !== 'data'
        ) {
          created.setState({ value, isOnline });
        }
      });
    },
    () => undefined,
  );
  return created;
}

/** Subscribed at first read, for the whole run. */
export function connectivityProvider() {
  store ??= createConnectivityStore();
  return store;
}

export function useIsOnline(): boolean {
  return useStore(connectivityProvider(), (s) => s.isOnline);
}
