const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens size their texts with KitText variants (the kit's type scale), never by hand.
const handSetFontSizes = [
  {
    selector: "Property[key.name='fontSize']",
    message: 'Size texts with a KitText variant (src/ui/theme/sizes.ts typeScale), not a fontSize of your own.',
  },
  {
    selector: "JSXOpeningElement[name.name='KitText'] > JSXAttribute[name.name='size']",
    message: 'Size texts with a KitText variant, not a size of your own.',
  },
];

// Colours are picked by role and sizes from the kit's tokens: the palette and the scale functions
// stay inside src/ui/theme.
const themeMessage =
  'Pick a colour by its role (src/ui/theme/roles.ts) and a size from src/ui/theme/sizes.ts; the palette and the scale functions stay inside src/ui/theme.';
const themeInternals = [{ group: ['**/theme/palette', '**/theme/scale'], message: themeMessage }];
const byRoleAndToken = [
  { selector: "MemberExpression[object.name='colors']", message: themeMessage },
  { selector: 'CallExpression[callee.name=/^[wvm]Scale$/]', message: themeMessage },
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: themeMessage },
];

module.exports = defineConfig([
  expoConfig,
  {
    // Inside src/, an import that leaves its folder names its place from src/ (`@/store/...`), so
    // a module reads the same wherever it is moved; only the repo's other roots stay relative.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?:\\.\\./)+(?!\\.\\./)(?!(?:test|server|e2e|bench|scripts|assets)/)',
              message: "Import from src/ through '@/…' (for example '@/store/careLines'), not by climbing folders.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app's functions stay small enough to read at once: past 15 paths through one function,
    // split it by job (a hook per concern, a component per part of the screen, a helper per rule).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      complexity: ['error', 15],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'server/data/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Screens draw texts, fields and touchables through the kit (src/ui), which brings the
    // palette, the scaled sizes and the accessibility labels.
    files: ['src/screens/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'Button'],
              message: 'Use the kit: KitText, KitField, KitButton, IconButton or KitPressable (src/ui).',
              allowTypeImports: true,
            },
          ],
          patterns: themeInternals,
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.ts', 'src/app/**/*.ts', 'src/app/**/*.tsx', 'src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/ui/theme/**', '**/*.test.tsx', '**/*.test.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: themeInternals }] },
  },
  {
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx', 'src/ui/**/*.ts', 'src/ui/**/*.tsx'],
    ignores: ['src/ui/theme/**', '**/*.test.tsx', '**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...byRoleAndToken] },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/*.test.ts'],
    // Screens size their texts by KitText variant only.
    rules: { 'no-restricted-syntax': ['error', ...handSetFontSizes, ...byRoleAndToken] },
  },
]);
