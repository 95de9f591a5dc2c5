/*
 * Checks the alpha arithmetic and the colour forms returned unchanged.
 */
import { withOpacity } from './with-opacity';

describe('withOpacity', () => {
  // 0.1 × 255 = 25.5 rounds to 26, hex 1a; zero needs padding to 00.
  it.each([
    ['#465FFF', 0.1, '#465FFF1a'],
    ['#ffffff', 0.6, '#ffffff99'],
    ['#000000', 0, '#00000000'],
    ['rgb(16, 24, 40)', 0.4, 'rgba(16, 24, 40, 0.4)'],
    ['rgba(16,24,40,1)', 0.5, 'rgba(16, 24, 40, 0.5)'],
    ['#fff', 0.5, '#fff'],
    ['transparent', 0.5, 'transparent'],
  ])('gives %s at %p as %s', (color, opacity, shown) => {
    expect(withOpacity(color, opacity)).toBe(shown);
  });
});
