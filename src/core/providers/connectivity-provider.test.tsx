/*
 * Checks how a platform report turns into the online flag. Each case reduces a report with
 * transportsOf and hands the result, wrapped as loaded data, to isOnlineFrom; naming the platform
 * lets phone and browser rules run side by side.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { LoadState } from './load-state';
import { isOnlineFrom, transportsOf } from './connectivity-provider';

type Report = Pick<NetInfoState, 'type' | 'isConnected'>;
const report = (type: string, isConnected: boolean | null) => ({ type, isConnected }) as Report;

describe('online from the platform report', () => {
  it.each<[string, Report, string, boolean]>([
    ['wifi', report('wifi', true), 'android', true],
    ['wifi without internet access', report('wifi', false), 'android', true],
    ['an unrecognised transport marked not connected', report('other', false), 'android', true],
    ['a transport the library cannot name', report('unknown', false), 'android', true],
    ['no transport', report('none', false), 'android', false],
    ['a browser that is online', report('unknown', true), 'web', true],
    ['a browser that is offline', report('unknown', false), 'web', false],
    ['a browser reporting none', report('none', false), 'web', false],
  ])('%s', (_, state, platform, online) => {
    // With type "unknown" and isConnected false, android yields ['other'] and stays online, while
    // web yields ['none'] and goes offline.
    expect(isOnlineFrom(LoadState.data(transportsOf(state, platform)))).toBe(online);
  });

  it('counts as online before the first report', () => {
    expect(isOnlineFrom(LoadState.loading)).toBe(true);
  });
});
