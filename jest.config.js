// Two projects: plain logic in Node (real HTTP against the sandbox), components under jest-expo.
const expoPreset = require('jest-expo/jest-preset');

/**
 * Both projects spread this in, so "@/core/x" resolves to src/core/x in logic and component tests
 * alike.
 */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // A whole screen's first render takes seconds when the machine is busy (builds alongside).
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: {
        // .mjs too: the build and web server scripts are ES modules.
        '^.+\\.(m?js|jsx|tsx?)$': ['babel-jest', { caller: { name: 'metro', platform: 'web' } }],
      },
      transformIgnorePatterns: [
        '/node_modules/(?!(axios|fast-check|pure-rand|expo|@noble|@scure)/)',
      ],
      moduleNameMapper: {
        ...moduleNameMapper,
        '^expo-router$': '<rootDir>/jest/expo-router-stub.ts',
      },
      setupFilesAfterEnv: ['<rootDir>/jest/sandbox-per-file.ts'],
    },
    {
      ...expoPreset,
      displayName: 'components',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...moduleNameMapper },
      setupFilesAfterEnv: ['<rootDir>/jest/component-setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|react-native-vector-icons|@shopify/.*|react-native-mmkv|react-native-nitro-modules|@tanstack/.*|zustand|marked|@jsamr/.*|github-slugger|fast-check|pure-rand|@noble/.*|@scure/.*))',
      ],
    },
  ],
};
