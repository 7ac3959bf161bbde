import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// One house module per outside library: the library may be imported only from the files listed.
const houseModules = [
  { name: 'axios', files: ['src/utils/DioUtils.ts', 'src/provider/TranslationInfo.ts'] },
  { name: '@capacitor/*', files: ['packages/platform/src/device/**'] },
  { name: '@capawesome/*', files: ['packages/platform/src/device/**'] },
  { name: '@aparajita/*', files: ['packages/platform/src/device/**'] },
  { name: 'dompurify', files: ['packages/common/src/components/CommonHtml/**'] },
];

const secretLog = {
  selector:
    "CallExpression[callee.object.name='console'] Identifier[name=/^(token|password|passwd|pwd|secret|cipherKey|requestCipherKey|defaultAuthorization|authorization|smsCode|payPassword)$/i]",
  message: 'Do not log tokens, passwords or keys.',
};

// App code opens pages by name one way, through the typed openers of src/routers (pushRoute and its
// siblings), so the compiler checks every name; the navigator's own named pushes take any text.
const namedPush = {
  selector:
    'CallExpression > MemberExpression.callee > Identifier.property[name=/^(pushNamed|pushReplacementNamed|pushNamedAndRemoveUntil)$/]',
  message:
    'open a page by name through pushRoute or its siblings in src/routers (pushRouteOnRoot, replaceRoute, pushRouteAndRemoveUntil).',
};

// A page area reaches another only by route name, never by import. The one named exception: the shell
// (the main tabs) hosts the root page of each of its tabs.
const shellTabPages = [
  './home/Home.tsx',
  './center/OuterCenter.tsx',
  './approval/ApprovalLayout.tsx',
  './recruit/RecruitLayout.tsx',
];
const pageAreas = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = pageAreas.map((area) => ({
  target: `./src/pages/${area}`,
  from: './src/pages',
  except: [`./${area}`, ...(area === 'index' ? shellTabPages : [])],
  message:
    area === 'index'
      ? "the shell imports only its tabs' root pages; open other pages by route name."
      : 'an area imports no other area: open its pages by route name, and move a shared part out of the areas.',
}));

// Shipped code never reaches the test kits, the roads or the service double; the app's entry and its
// settings start the double when no service is configured. Tests beside the code are not shipped.
const shipped = [
  './src/!(app)/**/!(*.test).{ts,tsx}',
  './src/!(*.test).{ts,tsx}',
  './src/app/!(main|settings|*.test).{ts,tsx}',
  './packages/*/src/**/!(*.test).{ts,tsx}',
];
const testOnly = ['./test/**', './packages/*/test/**', './e2e/**', './bench/**'];
const shippedZones = [
  {
    target: shipped,
    from: ['./dev/**', ...testOnly],
    message: 'shipped code imports no test kit and no double.',
  },
  {
    target: ['./src/app/main.tsx', './src/app/settings.ts'],
    from: testOnly,
    message: 'the entry starts the double only; it imports no test kit.',
  },
];

// Each file gets one no-restricted-imports rule: every house library it is not the home of, plus
// the layer rules that resolved paths cannot express (packages by name only, no self-entry imports).
function importRules() {
  const pattern = (name) => ({ group: [name], message: `${name} is reached only through its house module.` });
  const homes = [...new Set(houseModules.flatMap((m) => m.files))];
  const extra = [
    {
      files: ['src/**', 'dev/**', 'e2e/**', 'bench/**'],
      group: ['**/packages/*/src/**', '**/packages/*/src'],
      message: 'reach a package by its name (@app/...).',
    },
    {
      files: ['src/pages/**'],
      ignores: ['src/pages/**/*Service.ts'],
      group: ['**/utils/DioUtils'],
      message: "a page reaches the service through its area's *Service.ts module or its mixin (src/mixin).",
    },
    {
      files: ['packages/platform/**'],
      group: ['@app/platform'],
      message: 'inside a package, import by relative path.',
    },
    {
      files: ['packages/common_native/**'],
      group: ['@app/common-native'],
      message: 'inside a package, import by relative path.',
    },
    {
      files: ['packages/common/**'],
      group: ['@app/common'],
      message: 'inside a package, import by relative path.',
    },
  ];
  const configFor = (files, ignores, libs, extras) => ({
    files,
    ...(ignores.length ? { ignores } : {}),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...libs.map((m) => pattern(m.name)),
            ...extras.map(({ group, message }) => ({ group, message })),
          ],
        },
      ],
    },
  });
  const out = [configFor(['**/*.{ts,tsx}'], homes, houseModules, [])];
  // A folder inside another (src/pages inside src) keeps the outer folder's rules beside its own.
  const inside = (inner, outer) =>
    inner.files.every((f) => outer.files.some((g) => f.startsWith(g.replace('/**', ''))));
  for (const e of extra)
    out.push(
      configFor(
        e.files.map((f) => f + '/*.{ts,tsx}'),
        [...homes, ...(e.ignores ?? [])],
        houseModules,
        extra.filter((outer) => inside(e, outer)),
      ),
    );
  for (const home of homes) {
    const libs = houseModules.filter((m) => !m.files.includes(home));
    const extras = extra.filter((e) => e.files.some((f) => home.startsWith(f.replace('/**', ''))));
    out.push(configFor([home.endsWith('**') ? home + '/*.{ts,tsx}' : home], [], libs, extras));
  }
  return out;
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bare',
      'dist-bench',
      'node_modules',
      'public/mockServiceWorker.js',
      'coverage',
      'e2e/artifacts',
      'bench/results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', secretLog],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './packages/platform',
              from: ['./packages/common_native', './packages/common', './src'],
              message: 'platform is the bottom layer.',
            },
            {
              target: './packages/common_native',
              from: ['./packages/common', './src'],
              message: 'common_native builds only on platform.',
            },
            { target: './packages/common', from: ['./src'], message: 'the kit never imports the app.' },
            {
              target: ['./src/components', './src/mixin', './src/utils', './src/model', './src/provider'],
              from: './src/pages',
              message: 'what the areas share builds on no area.',
            },
            ...areaZones,
            ...shippedZones,
          ],
        },
      ],
    },
  },
  ...importRules(),
  {
    // Shipped modules import in one direction: a circle makes what a module finds at load time depend
    // on which side loaded first. Dynamic imports count, since they close the same circle later.
    files: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
    settings: { 'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] } },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routers/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', secretLog, namedPush] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'dev/**', 'test/**'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
