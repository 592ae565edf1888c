import path from 'node:path';

import { ESLint } from 'eslint';

// The project's own lint configuration, applied to one-line files placed where the rule bites.
const ROOT = path.join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(ROOT, 'eslint.config.js'));
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

const restricted = async (file: string, specifier: string) => {
  const code = `import { x } from '${specifier}';\n\nexport const y = x;\n`;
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
  ])('%s may not import %s', async (file, specifier, why) => {
    const messages = await restricted(file, specifier);
    expect(messages).toEqual([expect.stringContaining(why)]);
  });

  test.each([
    ['src/app/frame/Thing.tsx', '@/account'],
    ['src/app/navigation/thing.ts', '@/orders/state/basketSlice'],
    ['src/business/screens/Thing.tsx', '@/products'],
    ['src/business/screens/Thing.tsx', '@/business/records'],
    ['src/orders/screens/Thing.tsx', '@/shell/components'],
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
