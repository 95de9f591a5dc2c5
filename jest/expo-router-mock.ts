// expo-router as the screen tests see it: navigations are recorded, the screen is focused, and
// the path and the search params are what the test sets in `routerState`. A test file takes it
// with `jest.mock('expo-router', () => jest.requireActual('<path to>/jest/expo-router-mock'))`.

export const routerState: { pathname: string; params: Record<string, string> } = {
  pathname: '/',
  params: {},
};

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: () => true,
};

export const usePathname = () => routerState.pathname;
export const useLocalSearchParams = () => routerState.params;
export const useIsFocused = () => true;
// Focus effects do not run: the tests drive what a return to the screen would do.
export const useFocusEffect = jest.fn();
