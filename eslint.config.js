const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/*
 * The layers of src/, lowest first; a file may import its own layer and the ones below:
 *   src/config.ts, src/debugLog.ts           anyone may import them
 *   src/platform, src/api                    outside services and device features; requests
 *   src/ui                                   shared views, theme, icons, still-wanted hooks, pager
 *   src/shell/state                          restarts, IP facts, routes and navigation
 *   src/feed, src/people, src/create, src/account    the areas (people may import feed)
 *   src/shell                                start-up, sign-in, the tab shell, push: wires the areas
 * The routes file alone looks up at the areas, for their parameter types.
 */
const areas = ['feed', 'people', 'create', 'account'];
const src = (dir) => `./src/${dir}`;
const shellOutsideState = { from: src('shell'), except: ['./state'] };

const zones = [
  {
    target: [src('config.ts'), src('debugLog.ts')],
    from: ['./src'],
    except: ['./config.ts', './debugLog.ts'],
    message: 'config and debugLog sit below everything.',
  },
  {
    target: [src('platform'), src('api')],
    from: [src('ui'), src('shell'), ...areas.map(src)],
    message: 'src/platform and src/api are the lowest layer: they import only each other.',
  },
  {
    target: src('ui'),
    from: [src('shell'), ...areas.map(src)],
    message: 'src/ui sits below the shell and the areas.',
  },
  {
    // Every file of the shell's state but the routes file, which type-imports the areas' params.
    target: ['./src/shell/state/!(routes).ts', './src/shell/state/*.tsx'],
    from: areas.map(src),
    message: 'src/shell/state sits below the areas (only routes.ts names their parameter types).',
  },
  {
    target: src('shell/state'),
    ...shellOutsideState,
    message: 'src/shell/state may not import the rest of the shell.',
  },
  ...areas.map((area) => ({
    target: src(area),
    ...shellOutsideState,
    message: 'Areas may import only src/shell/state of the shell.',
  })),
  ...areas.map((area) => ({
    target: src(area),
    from: areas
      .filter((other) => other !== area && !(area === 'people' && other === 'feed'))
      .map(src),
    message:
      'Areas do not import each other (people may import feed); move what both need down a layer.',
  })),
];

/** Icons come only through the app's icon helper. */
const iconImports = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Draw icons with AppIcon or Icon from src/ui/icons.tsx.',
};

const iconLayer = ['src/ui/icons.tsx', 'src/ui/icons.test.ts', 'src/ui/iconFamilies*.ts'];

/** HTML text is decoded through the platform layer (the browser's own parser on the web). */
const entitiesImports = {
  name: 'entities',
  message: 'Decode HTML text with decodeHTML from src/platform/htmlEntities.',
};
const entitiesLayer = [
  'src/platform/htmlEntities.ts',
  'src/platform/htmlEntities.node.ts',
  'src/platform/htmlEntities.web.test.ts',
];

/** Screens open screens only through the typed navigation of src/shell/state. */
const navigationImports = {
  name: '@react-navigation/native',
  importNames: ['StackActions', 'useNavigation', 'createNavigationContainerRef'],
  message:
    'Navigate with useAppNavigation (in a screen) or outsideNavigation (outside one) from src/shell/state.',
};

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'e2e/artifacts/**',
      'assets/**',
      '**/*.json',
    ],
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**',
      'e2e/**',
      'fake-service/**',
      'scripts/**',
      'plugins/**',
      'app.config.js',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    rules: {
      'no-console': 'warn',
    },
  },
  {
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // In zod a bare unknown/any key is required: an answer that leaves it out fails.
          selector:
            "CallExpression[callee.object.name='z'][callee.property.name=/^(unknown|any)$/]:not(MemberExpression[property.name='optional'] > CallExpression)",
          message: 'A key of any value may be absent: use optionalAny() from src/api/answer.ts.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...iconLayer, ...entitiesLayer],
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconImports], paths: [entitiesImports] }],
    },
  },
  {
    // A later block wins for its files, so it repeats the icon rule.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shell/state/**', ...iconLayer, '**/*.test.tsx', ...entitiesLayer],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [iconImports], paths: [navigationImports, entitiesImports] },
      ],
    },
  },
  {
    // Lists share one list view, which the web build loads with the first area (a chunk of its
    // own); its types may be imported anywhere.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/list/FlashList.tsx', 'src/ui/list/FlashList.web.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@shopify/flash-list',
              allowTypeImports: true,
              message: 'Use FlashList from src/ui/list/FlashList (its types may come from here).',
            },
          ],
        },
      ],
    },
  },
];
