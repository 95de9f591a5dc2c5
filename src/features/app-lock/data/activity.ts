/**
 * Touches on a phone are not watched yet: without them an idle timer would lock a phone in
 * use, so there is none there (null). The web file listens to the page.
 */
export function watchActivity(_onActivity: () => void): (() => void) | null {
  return null;
}
