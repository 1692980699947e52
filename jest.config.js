/**
 * Runs the unit tests on Expo's preset, adding a Babel plugin for import() and a transform for
 * text files.
 */
const preset = require('jest-expo/jest-preset');

/**
 * Must equal the preset's own key exactly, or the destructuring below throws.
 */
const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[JS];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/setup-after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: {
    ...preset.transform,
    [JS]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamic_import.js')] }],
    // Text notices are bundled assets, as pictures are.
    '^.+\\.txt$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
};
