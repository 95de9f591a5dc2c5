import type { ExpoConfig } from 'expo/config';

// The API origin is compiled in; a release build must talk HTTPS. Only the browser-test build
// (EXPO_PUBLIC_BROWSER_TEST_BUILD=1) may point at a sandbox on this machine over HTTP.
const origin = process.env.EXPO_PUBLIC_API_ORIGIN;
if (process.env.NODE_ENV === 'production' && origin) {
  const url = new URL(origin);
  const isLoopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  const isBrowserTestBuild = process.env.EXPO_PUBLIC_BROWSER_TEST_BUILD === '1';
  if (url.protocol !== 'https:' && !(isBrowserTestBuild && isLoopback)) {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN must be https:// in a production build, got ${origin}`);
  }
}
// Native release builds load every route up front; NORVANE_EAGER_ROUTES=1 makes a web build do
// the same, so the browser tests can see what only shows with eager routes.
const asyncRoutes =
  process.env.NORVANE_EAGER_ROUTES === '1' ? false : { web: true, default: 'development' };

const config: ExpoConfig = {
  name: 'Norvane',
  slug: 'norvane',
  scheme: 'norvane',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.norvane.app', supportsTablet: true },
  android: { package: 'com.norvane.app' },
  web: { bundler: 'metro', output: 'single', name: 'Norvane' },
  plugins: [
    [
      'expo-router',
      {
        asyncRoutes,
        // The sitemap lists every route file and the SDK version: a development aid only.
        sitemap: process.env.NODE_ENV !== 'production',
      },
    ],
    'expo-font',
    'expo-secure-store',
    ['expo-camera', { cameraPermission: 'Камера нужна для сканирования QR-кодов' }],
    ['expo-image-picker', { photosPermission: 'Доступ к галерее нужен для выбора изображения' }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
