/**
 * Lints the project with Expo's rules plus two errors of its own: Text or TextInput imported
 * straight from react-native, and import cycles.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry with only `ignores` skips those files altogether; beside `rules`, it exempts them from
// that entry alone.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'coverage/*'] },
  {
    // Text and TextInput come from their wrappers, which switch off the system font scaling.
    ignores: ['src/widgets/text*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Import Text and TextInput from 'src/widgets/text'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
    },
  },
]);
