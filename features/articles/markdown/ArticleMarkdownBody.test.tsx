/*
 * Renders one body with nested lists, a footnote and a table, and checks what the reader gets to
 * see.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { ArticleMarkdownBody, MARKDOWN_TABLE_NOTICE } from './ArticleMarkdownBody';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

it('draws lists, footnotes and a table notice without the converter’s hidden parts', () => {
  renderWithProviders(
    <ArticleMarkdownBody
      source={'1. 一\n   - 甲\n2. 二\n\n正文[^n]\n\n[^n]: 注释\n\n| a | b |\n|---|---|\n| 1 | 2 |'}
    />,
  );
  expect(screen.getByText('一')).toBeTruthy();
  expect(screen.getByText('甲')).toBeTruthy();
  // The bullet list nested under the first item takes no number, so the next outer item is still
  // 2.
  expect(screen.getByText('2.')).toBeTruthy();
  expect(screen.getByText(/注释/)).toBeTruthy();
  expect(screen.getByText(MARKDOWN_TABLE_NOTICE)).toBeTruthy();
  // The query form returns null for no match, where getByText would throw.
  expect(screen.queryByText(/Footnotes|↩/)).toBeNull();
});
