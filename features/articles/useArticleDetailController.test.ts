/*
 * Checks that a route id, single or repeated, reads as one content id, or as null when missing.
 */
import { routeContentId } from './useArticleDetailController';

jest.mock('expo-router', () => ({ useIsFocused: () => true }));

describe('article controller rules', () => {
  it.each([
    ['123', '123'],
    [['7', '8'], '7'],
    ['', null],
    [undefined, null],
  ])('the route id %j reads as %j', (id, contentId) => {
    expect(routeContentId(id)).toBe(contentId);
  });
});
