/**
 * @jest-environment jsdom
 */
// The web build's element factory: a root text's default direction ("auto", no language) draws no
// locale provider of its own, while a text given a direction or a language still does.
import { isValidElement, type ReactElement } from 'react';

type CreateElement = (component: string, props: object) => ReactElement;
// The web build's own modules, which jest (a phone platform) would not pick.
const createElement = require('react-native-web/dist/cjs/exports/createElement') as CreateElement;
const { LocaleProvider } = require('react-native-web/dist/cjs/modules/useLocale') as {
  LocaleProvider: unknown;
};

it.each([
  ['a root text (dir auto, no language)', { dir: 'auto' }, false],
  ['no direction at all', {}, false],
  ['a right-to-left text', { dir: 'rtl' }, true],
  ['a left-to-right text', { dir: 'ltr' }, true],
  ['an auto text with a language', { dir: 'auto', lang: 'ar' }, true],
])('%s: locale provider %s', (_case, props, provided) => {
  const element = createElement('div', props);
  expect(isValidElement(element)).toBe(true);
  expect(element.type === LocaleProvider).toBe(provided);
});

it('keeps the right-to-left context a language gives', () => {
  const element = createElement('div', { dir: 'auto', lang: 'ar' }) as ReactElement<{
    direction: string;
    locale: string;
  }>;
  expect(element.props).toMatchObject({ direction: 'auto', locale: 'ar' });
});
