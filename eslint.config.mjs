/*
 * Lints the code with the recommended TypeScript rules and turns the folder layering into errors.
 * The forbidden imports are built first as plain data, then handed to the no-restricted-paths rule
 * in the exported config. Later blocks override earlier ones for the files they match, so the
 * plain JavaScript block must follow the general one.
 */
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';

// The layers: platform seams, then data, then shared lib and kit, then the features, then the app shell.
// The app's facades (navigation, analytics) and its route list are the doors every layer may use.
const FACADES = ['./NavigationAPI.ts', './Analytics.ts', './routes.ts'];
/**
 * Each name must be a folder under src/screens. Every ordered pair becomes a zone: 3 features with
 * 2 others each give 6, and a fourth feature would give 12.
 */
const FEATURES = ['competition', 'content', 'gameday'];
/**
 * In a zone, target is the folder doing the importing and from is what it may not import. The
 * except paths are relative to from, so './routes.ts' means src/app/routes.ts.
 */
const layerZones = [
  ...['ui', 'screens', 'app', 'media'].map((layer) => ({
    target: './src/data',
    from: `./src/${layer}`,
    message: `src/data is below src/${layer}: move what data needs into src/data or src/lib.`,
  })),
  ...['ui', 'lib'].flatMap((layer) => [
    { target: `./src/${layer}`, from: './src/screens', message: `src/${layer} may not reach into a screen feature: move the shared piece into src/lib.` },
    { target: `./src/${layer}`, from: './src/app', except: FACADES, message: `src/${layer} may use only the app's facades, not its shell.` },
  ]),
  // the test kit is for tests: no file the app ships reaches into it
  { target: './src/!(test)/**/!(*.test).{ts,tsx}', from: './src/test', message: 'src/test is the test kit: the app never imports it.' },
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/screens/${feature}`,
      from: `./src/screens/${other}`,
      message: `A feature reaches another only through src/lib: move what ${feature} and ${other} share there.`,
    })),
  ),
];

/**
 * An object holding nothing but ignores applies to the whole run, not to one block.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'e2e/artifacts/**', 'bench/artifacts/**', '.expo/**', 'coverage/**', '**/*.d.ts'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
    rules: { '@typescript-eslint/consistent-type-imports': 'off' },
  },
);
