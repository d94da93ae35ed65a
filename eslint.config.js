const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Which folders of src each folder may import: the arrows point down only.
// app → screens → components → hooks, navigation, session → api, rules → storage, config
// → api/records (the server's records and their readers, under every other layer).
const RECORDS = 'api/records';
const LAYERS = {
  [RECORDS]: [],
  storage: [],
  config: [RECORDS],
  rules: [RECORDS, 'config'],
  api: [RECORDS, 'config', 'storage'],
  session: ['api', 'rules', RECORDS, 'config', 'storage'],
  navigation: ['rules', RECORDS, 'config'],
  hooks: ['api', RECORDS, 'config'],
  components: ['hooks', 'navigation', 'session', 'api', 'rules', 'config', RECORDS],
  screens: [
    'screens',
    'components',
    'hooks',
    'navigation',
    'session',
    'api',
    'rules',
    'config',
    RECORDS,
  ],
};
const FOLDERS = [...Object.keys(LAYERS), 'app'];

// A folder inside another (api/records inside api) is a layer of its own: a zone from
// the outer folder spares it where the inner one is allowed, or is the inner one itself.
const layerZones = Object.entries(LAYERS).flatMap(([folder, allowed]) =>
  FOLDERS.filter((other) => other !== folder && !allowed.includes(other)).map((other) => {
    const spared = FOLDERS.filter(
      (inner) => inner.startsWith(`${other}/`) && (inner === folder || allowed.includes(inner)),
    ).map((inner) => `./${inner.slice(other.length + 1)}`);
    return {
      target: `./src/${folder}`,
      from: `./src/${other}`,
      ...(spared.length > 0 ? { except: spared } : {}),
      message: `src/${folder} may not import src/${other}: imports point down the layers.`,
    };
  }),
);

const outsideZones = ['server', 'e2e', 'test', 'bench'].map((other) => ({
  target: './src',
  from: `./${other}`,
  message: 'The app never imports the local server, the journeys, the benchmarks or test helpers.',
}));

// The kit holds the look: the app's frame, screens and components name a size, a weight or a colour from
// src/config/theme.ts, never write one (as Expensify's no-raw-typography).
const KIT_LOOK = [
  {
    selector:
      'Property[key.name=/^(fontSize|fontWeight)$/] > :matches(Literal, TemplateLiteral, UnaryExpression).value',
    message:
      'A text size or weight comes from the theme (fontSize, fontWeight, type), not a number.',
  },
  {
    selector: 'Property[key.name=/^(fontSize|fontWeight)$/] > ConditionalExpression > Literal',
    message:
      'A text size or weight comes from the theme (fontSize, fontWeight, type), not a number.',
  },
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Colours come from the palette (colors in src/config/theme.ts).',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/i]',
    message: 'Colours come from the palette (colors in src/config/theme.ts).',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/i]',
    message: 'Colours come from the palette (colors in src/config/theme.ts).',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'server/data/*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and their kits may reach anything; the app may not reach them.
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.testkit.ts',
      'src/**/*.testkit.tsx',
    ],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...outsideZones] }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/*.testkit', '**/*.testkit.*'], message: 'Test kits are for tests.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.testkit.ts',
      'src/**/*.testkit.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', ...KIT_LOOK] },
  },
  {
    files: ['src/rules/**/*.ts'],
    ignores: ['src/rules/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/*.testkit', '**/*.testkit.*'], message: 'Test kits are for tests.' },
            {
              group: ['react', 'react-native', 'react-native-*', 'expo*', '@expo/*'],
              message: 'Rules are pure: no React, no platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './server',
              from: './src/screens',
              message: 'The local server knows nothing of the screens.',
            },
          ],
        },
      ],
    },
  },
]);
