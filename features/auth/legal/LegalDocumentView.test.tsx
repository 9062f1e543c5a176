/*
 * Checks the order in which the legal view falls back: remote page, bundled copy, then the
 * caller's own content. Fake timers stand in for slow pages, and a mocked resolver decides whether
 * the bundled copy exists. The address in the page frame shows which stage is active. A last test
 * runs the link style script against a tiny fake document.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { LEGAL_LOAD_TIMEOUT_MS, legalLinkStyleScript } from './legalDocuments';
import { LegalDocumentView } from './LegalDocumentView';
import { resolveLegalAsset } from './resolveLegalAsset';

jest.mock('./resolveLegalAsset', () => ({ resolveLegalAsset: jest.fn() }));
const resolve = resolveLegalAsset as jest.MockedFunction<typeof resolveLegalAsset>;

/**
 * Gives undefined when no frame is on screen, as in the final fallback.
 */
function frameUri(): string | undefined {
  return (screen.queryByTestId('legal-page-frame')?.props as { source?: { uri: string } } | undefined)?.source
    ?.uri;
}

function view() {
  renderWithProviders(
    <LegalDocumentView title="用户协议" remoteUrl="https://web.example/terms/" source={1}>
      <Text>协议内容暂时无法打开</Text>
    </LegalDocumentView>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops the resolver's earlier outcome, so each test has to set one before it calls
  // view.
  resolve.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('LegalDocumentView', () => {
  it.each([
    ['a load error', 'error'],
    ['an HTTP error status', 'httpError'],
  ])('falls back to the local copy at once on %s', async (_name, event) => {
    resolve.mockResolvedValue('file:///bundle/legal/terms.html');
    view();
    // Lets the resolver's promise settle, so the outcome for the bundled copy is known before the
    // page fails.
    await act(async () => undefined);
    expect(frameUri()).toBe('https://web.example/terms/');
    fireEvent(screen.getByTestId('legal-page-frame'), event);
    expect(frameUri()).toBe('file:///bundle/legal/terms.html');
  });

  it('a hanging page falls back after 8000 ms, then to the fallback view', async () => {
    resolve.mockResolvedValue('file:///bundle/legal/terms.html');
    view();
    await act(async () => undefined);
    // One millisecond short of the limit the remote page must still be there; the next millisecond
    // switches to the bundled copy.
    act(() => jest.advanceTimersByTime(LEGAL_LOAD_TIMEOUT_MS - 1));
    expect(frameUri()).toBe('https://web.example/terms/');
    act(() => jest.advanceTimersByTime(1));
    expect(frameUri()).toBe('file:///bundle/legal/terms.html');
    // The bundled copy gets a full limit of its own, and when that runs out too the caller's
    // content appears.
    act(() => jest.advanceTimersByTime(LEGAL_LOAD_TIMEOUT_MS));
    expect(screen.getByText('协议内容暂时无法打开')).toBeTruthy();
  });

  it('a page that loads within the time stays', async () => {
    resolve.mockResolvedValue('file:///bundle/legal/terms.html');
    view();
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(7000));
    // The load event arrives before the limit and ends the timing, so three more full limits
    // change nothing.
    fireEvent(screen.getByTestId('legal-page-frame'), 'load');
    act(() => jest.advanceTimersByTime(LEGAL_LOAD_TIMEOUT_MS * 3));
    expect(frameUri()).toBe('https://web.example/terms/');
  });

  it('an asset that cannot be resolved leads straight to the fallback', async () => {
    resolve.mockRejectedValue(new Error('missing'));
    view();
    await act(async () => undefined);
    // The resolver has already failed, so the bundled stage is skipped and a single error leads to
    // the caller's content.
    fireEvent(screen.getByTestId('legal-page-frame'), 'error');
    expect(screen.getByText('协议内容暂时无法打开')).toBeTruthy();
  });

  it('the link script colours links and adds its style once', () => {
    const added: { id: string; textContent: string }[] = [];
    // Offers just the document members the script needs; getElementById searches the elements
    // added so far.
    const page = {
      getElementById: (id: string) => added.find((element) => element.id === id) ?? null,
      createElement: () => ({ id: '', textContent: '' }),
      head: { appendChild: (element: { id: string; textContent: string }) => added.push(element) },
    };
    // Making "document" a parameter lets the script text run against the fake page without a
    // browser.
    const run = new Function('document', legalLinkStyleScript('#ACF532'));
    run(page);
    // The second run finds the style by its id and must add nothing.
    run(page);
    expect(added).toHaveLength(1);
    expect(added[0]).toEqual({
      id: 'dw-legal-link-style',
      textContent: 'a,a:visited{color:#ACF532 !important;}',
    });
  });
});
