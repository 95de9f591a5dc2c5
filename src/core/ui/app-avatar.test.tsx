/*
 * Covers the avatar's two pure helpers with tables of inputs, then the rendered component. The
 * helper cases pass their own origin, while the component cases go through the configured one.
 */
import { screen } from '@testing-library/react-native';

import { AppConfig } from '@/core/config/app-config';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { AppAvatar, getInitials, resolveUrl } from './app-avatar';

const ORIGIN = 'https://app.example.test';

describe('getInitials', () => {
  // The rows pin down the limit of two letters, any whitespace as a separator, capitals beyond
  // Latin, and an empty result for a blank name.
  it.each([
    ['анна мария петрова', 'АМ'],
    ['  ivan  ', 'I'],
    ['john\tsmith', 'JS'],
    ['  ', ''],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('resolveUrl', () => {
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['   ', null],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['/media/a.png', `${ORIGIN}/media/a.png`],
    ['avatars/7.png', `${ORIGIN}/storage/avatars/7.png`],
  ])('%j resolves to %j', (input, expected) => {
    expect(resolveUrl(input, ORIGIN)).toBe(expected);
  });
});

describe('AppAvatar', () => {
  it('loads a storage path from the configured origin', async () => {
    await renderWithProviders(<AppAvatar name="Анна" imageUrl="avatars/7.png" testID="avatar" />);
    // The image may hold its source as one object or as an array; wrapping and flattening gives a
    // one-element array either way.
    expect([screen.getByTestId('avatar.image').props.source].flat()).toEqual([
      expect.objectContaining({ uri: `${AppConfig.apiOrigin}/storage/avatars/7.png` }),
    ]);
    // The initial stays in the tree under the picture.
    expect(screen.getByText('А')).toBeTruthy();
  });

  it('without a picture shows only the initials circle', async () => {
    await renderWithProviders(<AppAvatar name="  " imageUrl=" " testID="avatar" />);
    expect(screen.queryByTestId('avatar.image')).toBeNull();
    // The circle's text element is still rendered for a blank name, just with nothing in it.
    expect(screen.getByTestId('avatar.initials')).toHaveTextContent('');
  });
});
