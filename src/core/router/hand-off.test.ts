/*
 * Pushes through the stubbed router, reads each key back from the recorded address, and hands
 * hand-made histories to `forgetClosedHandOffs`. Entries live in a map shared by the whole module,
 * so each test ends with its own pushes released.
 */
import { navigations } from '../../../jest/expo-router-stub';

import { defineHandOff, forgetClosedHandOffs, pushHandingOff } from './hand-off';

/** Pushes with a hand-off whose closing is recorded; returns the key the address carries. */
function pushed(closed: string[], label: string): string {
  const handOff = defineHandOff<string>('favoriteAddresses', (payload) => closed.push(payload));
  pushHandingOff(handOff, label);
  const href = navigations.at(-1)?.href as string;
  expect(href).toMatch(/^\/favorite-addresses\?handoff=\w+$/);
  return new URLSearchParams(href.split('?')[1]).get('handoff') ?? '';
}

const page = (key: string) => ({ params: { handoff: key } });

describe('navigation hand-offs', () => {
  it('live while their page is anywhere in the history, nested navigators included', () => {
    const closed: string[] = [];
    const a = pushed(closed, 'a');
    const b = pushed(closed, 'b');
    // "b" is still held in its navigator's params before that navigator is drawn.
    forgetClosedHandOffs({
      routes: [{ state: { routes: [page(a)] } }, { params: { screen: 'x', params: page(b) } }],
    });
    forgetClosedHandOffs({ routes: [page(a), page(b)] });
    expect(closed).toEqual([]);
    forgetClosedHandOffs({ routes: [page(b)] });
    expect(closed).toEqual(['a']);
    // The second empty history proves a release happens once: b's entry is already deleted, so its
    // callback does not run again.
    forgetClosedHandOffs({ routes: [] });
    forgetClosedHandOffs({ routes: [] });
    expect(closed).toEqual(['a', 'b']);
  });

  it('let go of a push that never reached the history after a few changes', () => {
    const closed: string[] = [];
    pushed(closed, 'refused');
    // Five passes bring the unseen count to 5, which does not exceed the limit; the sixth, with an
    // undefined history read as no routes, makes it 6 and releases.
    for (let i = 0; i < 5; i += 1) forgetClosedHandOffs({ routes: [] });
    expect(closed).toEqual([]);
    forgetClosedHandOffs(undefined);
    expect(closed).toEqual(['refused']);
  });
});
