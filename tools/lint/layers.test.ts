/*
 * Checks which imports the project's lint rules refuse and which they let through. Each row names
 * a file path and an import; `restricted` builds a tiny module from them, lints it in memory as if
 * it stood at that path, and returns the messages of `no-restricted-imports`. Refused rows expect
 * one message with a telling fragment, allowed rows expect none. All rows share one ESLint
 * instance, and the paths need not exist on disk.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint configuration, applied to one-line files placed where the rule bites.
const ROOT = path.join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(ROOT, 'eslint.config.js'));
/**
 * `overrideConfigFile: true` keeps ESLint from looking up a config file itself, so the rules come
 * from the `config` loaded above. File patterns in it are matched relative to `cwd`.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

const restricted = async (file: string, specifier: string, name = 'x') => {
  // Must stay parsable: a syntax error carries no rule id, so the filter below would drop it and
  // the result would look like an allowed import.
  const code = `import { ${name} } from '${specifier}';\n\nexport const y = ${name};\n`;
  // `filePath` only selects the config entries that apply; the text linted is `code`.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
};

describe('the one-way layers', () => {
  test.each([
    ['src/shell/components/Thing.tsx', '@/account', 'imports no feature'],
    ['src/shell/api/thing.ts', '@/orders/state/basketSlice', 'imports no feature'],
    ['src/shell/helpers/thing.ts', '@/app/store/store', 'nothing imports it'],
    ['src/account/screens/Thing.tsx', '@/app/navigation/routes', 'nothing imports it'],
    ['src/business/screens/Thing.tsx', '@/products/records', 'through its index.ts'],
    ['src/orders/queries/thing.ts', '../../products', 'through the "@/" alias'],
    ['src/business/screens/Thing.tsx', '@/orders/routes', 'through its index.ts'],
    ['src/app/frame/Thing.tsx', '@/account/hooks/useUserInfo', 'through its index.ts'],
    ['src/app/store/thing.ts', '@/orders/state/basketSlice', 'through its index.ts'],
    ['src/app/frame/Thing.tsx', '@/business/routes', 'routes.ts is for app/navigation'],
    ['src/app/navigation/thing.ts', '@/account/navigation/AuthNavigator', 'or its routes.ts'],
    ['src/app/navigation/Thing.test.tsx', '@/orders/state', 'or its routes.ts'],
    ['src/orders/screens/Thing.tsx', '@/shell/components', 'by file'],
    ['src/shell/api/thing.ts', '@/shell/theme', 'by file'],
    ['src/app/App.tsx', '@/shell/state', 'by file'],
  ])('%s may not import %s', async (file, specifier, why) => {
    const messages = await restricted(file, specifier);
    // Exactly one message: an import reported twice fails here, as does one refused for another
    // reason than the row's.
    expect(messages).toEqual([expect.stringContaining(why)]);
  });

  // The near misses of the table above: `@/business/records` passes from within business, while
  // `@/products/records` is refused there.
  test.each([
    ['src/app/frame/Thing.tsx', '@/account'],
    ['src/app/navigation/thing.ts', '@/orders/routes'],
    ['src/app/navigation/thing.ts', '@/orders'],
    ['src/app/store/thing.ts', '@/orders/start'],
    ['src/app/navigation/thing.ts', '@/account/start'],
    ['src/business/screens/Thing.tsx', '@/products'],
    ['src/business/screens/Thing.tsx', '@/business/records'],
    ['src/business/screens/Thing.tsx', '@/business/routes'],
    ['src/orders/screens/Thing.tsx', '@/shell/components/PrimaryButton'],
    ['src/shell/api/thing.ts', './paths'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await restricted(file, specifier)).toEqual([]);
  });
});

// ---- The stand-in's domains (server/) ----
describe("the stand-in's domains", () => {
  test.each([
    ['server/domains/orders/thing.ts', '../products/store', 'through its index.ts ("../<domain>")'],
    ['server/domains/products/thing.test.ts', '../orders/seed', 'through its index.ts'],
    ['server/domains/business/thing.ts', '../../context', 'no domain imports them'],
    ['server/domains/account/thing.ts', '../../app', 'no domain imports them'],
    ['server/domains/files/thing.ts', '../../dev/pushChannel', 'no domain imports them'],
    ['server/dev/thing.ts', '../domains/orders/record', 'through its index.ts'],
    ['server/plugins/thing.ts', '../domains/account/store', 'through its index.ts'],
    ['server/thing.ts', './domains/files/storage', 'through its index.ts'],
  ])('%s may not import %s', async (file, specifier, why) => {
    const messages = await restricted(file, specifier);
    expect(messages).toEqual([expect.stringContaining(why)]);
  });

  // Direction matters: `server/dev` may import `../context`, which a domain may not, and a domain
  // may still reach `plugins`.
  test.each([
    ['server/domains/orders/thing.ts', '../products'],
    ['server/domains/orders/thing.ts', './store'],
    ['server/domains/orders/thing.ts', '../../plugins/errors'],
    ['server/domains/orders/thing.ts', '../../../tools/assets/draw'],
    ['server/dev/thing.ts', '../context'],
    ['server/dev/thing.ts', '../domains/orders'],
    ['server/context.ts', './domains/orders'],
  ])('%s may import %s', async (file, specifier) => {
    expect(await restricted(file, specifier)).toEqual([]);
  });
});
// ---- end of the stand-in's domains ----

describe('the global loader', () => {
  test.each([
    ['src/business/screens/Thing.tsx'],
    ['src/app/frame/Thing.tsx'],
    ['src/shell/helpers/useThing.ts'],
  ])('%s may not set its bare flag', async (file) => {
    // The name is passed here because the ban concerns `setShowLoader`; the default `x` would not
    // exercise it.
    const messages = await restricted(file, '@/shell/state/loaderSlice', 'setShowLoader');
    expect(messages).toEqual([expect.stringContaining('helpers of shell/state/globalLoader')]);
  });

  // The flag stays importable for `globalLoader.ts` and the store's test, and `loaderReducer` may
  // come from the same slice.
  test.each([
    ['src/shell/state/globalLoader.ts', './loaderSlice', 'setShowLoader'],
    ['src/app/store/store.test.ts', '@/shell/state/loaderSlice', 'setShowLoader'],
    ['src/app/store/rootReducer.ts', '@/shell/state/loaderSlice', 'loaderReducer'],
    ['src/business/screens/Thing.tsx', '@/shell/state/globalLoader', 'useLoaderWhile'],
  ])('%s may import %s (%s)', async (file, specifier, name) => {
    expect(await restricted(file, specifier, name)).toEqual([]);
  });
});
