import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import { readdirSync } from 'node:fs';

// Layers: the core imports no feature and no router; a feature uses another feature only through
// its domain or its top-level modules (e.g. `course-repository-provider.ts`, the video player's
// `video-player.ts`), never its data, presentation or other inner folders.
const CORE_BOUNDARY = {
  group: ['@/features', '@/features/**', '@/router', '@/router/**', '**/features/**', '**/router/**'],
  message: 'The core imports no feature and no router: move the shared piece into src/core or inject it.',
};
const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const otherFeatureInside = (feature) => ({
  group: ['@/features/*/*/**', '!@/features/*/domain/**', `!@/features/${feature}/**`],
  message: "Another feature's data and presentation are its own: use its domain, a top-level module of it, a core record or the route table.",
});
const LAYER = {
  domain: { patterns: ['**/data/**', '**/presentation/**', 'react', 'react-native', 'react-native/*'] },
  presentation: { patterns: ['**/data/**'] },
};
const featureBlocks = features.flatMap((feature) => [
  {
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [otherFeatureInside(feature)] }] },
  },
  ...Object.entries(LAYER).map(([layer, { patterns }]) => ({
    files: [`src/features/${feature}/${layer}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [otherFeatureInside(feature), { group: patterns, message: `The ${layer} layer does not import these.` }] },
      ],
    },
  })),
]);

export default tseslint.config(
  {
    ignores: ['node_modules/', 'test/lint-fixtures/', 'dist/', 'dist-e2e/', 'server/media/', 'e2e/artifacts/', '.expo/', '.jest-cache/', 'server/data/', 'test-results/', '**/*.js', '**/*.mjs', '**/*.cjs'],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      // The hooks rules and the React Compiler's checks.
      ...reactHooks.configs.flat['recommended-latest'].rules,
      // Off: `useRef(new Animated.Value(x)).current` (React Native's Animated pattern, ~70 uses in
      // the animations) reads a ref during render by design.
      'react-hooks/refs': 'off',
      // Off: our records and notifiers are mutable class instances changed in place on purpose
      // (a bookmark flag, a notifier's field set from a press); the compiler takes them for props.
      'react-hooks/immutability': 'off',
      // Off for now: a few effects reset local state when their input changes before an async
      // read; each needs its own rewrite by the screen's owner.
      'react-hooks/set-state-in-effect': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CORE_BOUNDARY] }] },
  },
  ...featureBlocks,
  {
    // The web build splits at every `import()` and loads each module two bundles share with the
    // shell, before anything renders: our own code splits only into the app's bundle (src/main.tsx)
    // and the page bundles (src/router/page-bundles), whose grouping decides what is shared. Data
    // files (a language's texts) and the crash reporter's SDK wrapper share nothing.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/main.tsx', 'src/router/page-bundles.ts', 'src/core/platform/sentry-sdk.web.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/^(\\.|@\\/)(?!.*\\.json$)/]',
          message: 'Our own modules load statically (or through src/router/page-bundles); a bundle of their own would put what it shares with the app in the shell.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
