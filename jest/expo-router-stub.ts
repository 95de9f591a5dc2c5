// Logic tests run without React Native; navigation calls are recorded instead of performed.
export const navigations: { kind: string; href: unknown }[] = [];

export const router = {
  push: (href: unknown) => navigations.push({ kind: 'push', href }),
  replace: (href: unknown) => navigations.push({ kind: 'replace', href }),
  back: () => navigations.push({ kind: 'back', href: null }),
  dismissTo: (href: unknown) => navigations.push({ kind: 'dismissTo', href }),
  canGoBack: () => false,
};
