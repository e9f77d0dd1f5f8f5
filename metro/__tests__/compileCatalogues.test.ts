// The bundles' catalogues are compiled while bundling; what comes out must read exactly as the
// ICU text does when compiled at run time, placeholders and plural forms included.
import { transformSync } from '@babel/core';
import { setupI18n } from '@lingui/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const compileCatalogues = require('../compileCatalogues.cjs');

const SOURCE = `export const common = {
  title: 'Page not found',
  units: { months: '{count, plural, one {# month} other {# months}}' },
  greeting: 'Hello {name}',
};`;

function build(filename: string): Record<string, unknown> {
  const output = transformSync(SOURCE, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [compileCatalogues, '@babel/plugin-transform-modules-commonjs'],
  });
  const exports: Record<string, unknown> = {};
  new Function('exports', output?.code ?? '')(exports);
  return exports.common as Record<string, unknown>;
}

it('compiles a catalogue file so no parser is needed to show it', () => {
  const common = build('/app/constants/locales/hi/common.ts') as { title: unknown; units: { months: unknown }; greeting: unknown };
  expect(typeof common.title).not.toBe('string');

  const i18n = setupI18n();
  // No compiler: a message that reached Lingui uncompiled would come out as its raw text.
  i18n.setMessagesCompiler((message) => [`raw:${message}`]);
  i18n.load('en', { title: common.title, months: common.units.months, greeting: common.greeting } as never);
  i18n.activate('en');
  expect(i18n._('title')).toBe('Page not found');
  expect(i18n._('months', { count: 1 })).toBe('1 month');
  expect(i18n._('months', { count: 36 })).toBe('36 months');
  expect(i18n._('greeting', { name: 'Asha' })).toBe('Hello Asha');
});

it('leaves every other file as written', () => {
  expect(build('/app/constants/Colors.ts')).toEqual({
    title: 'Page not found',
    units: { months: '{count, plural, one {# month} other {# months}}' },
    greeting: 'Hello {name}',
  });
});
