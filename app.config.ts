import type { ExpoConfig } from 'expo/config';

// The API origin is compiled in; a release build must talk HTTPS (loopback excepted for local runs).
const origin = process.env.EXPO_PUBLIC_API_ORIGIN;
if (process.env.NODE_ENV === 'production' && origin) {
  const url = new URL(origin);
  const isLoopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !isLoopback) {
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
    ['expo-router', { asyncRoutes }],
    'expo-font',
    'expo-secure-store',
    ['expo-camera', { cameraPermission: 'Камера нужна для сканирования QR-кодов' }],
    ['expo-image-picker', { photosPermission: 'Доступ к галерее нужен для выбора изображения' }],
  ],
  experiments: { typedRoutes: false },
};

export default config;
