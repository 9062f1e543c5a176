/*
 * Checks the bind sheet under a portal that keeps the children of its first render, so later props
 * from the sheet do not reach the drawn panel. One test types a phone and a code, confirms, and
 * reads the request body recorded by the stubbed transport. The other hides the sheet and shows it
 * again, then looks for the half-typed number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';
import { renderWithProviders } from '@/jest/renderWithProviders';

import { BindPhoneForCommentSheet } from './BindPhoneForCommentSheet';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
// A host that has not caught up: it keeps drawing the panel it was handed when the sheet opened.
jest.mock('@gorhom/portal', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    // `useState` reads its argument only on the first render, so new children are ignored until
    // this Portal is mounted again.
    Portal: ({ children }: { children: unknown }) => useState(children)[0],
    PortalProvider: ({ children }: { children: unknown }) => children,
  };
});

let stub: RestStub;
beforeEach(() => {
  stub = stubRestTransport();
});
afterEach(() => stub.restore());

describe('bind sheet under a late portal host', () => {
  it('shows every typed digit at once and binds with them', async () => {
    stub.on(
      'PUT',
      '/users/me/auth-methods/phone',
      okReply({ phone: { bound: true, masked: '138****5678' }, apple: { bound: false } }),
    );
    const onBound = jest.fn();
    renderWithProviders(<BindPhoneForCommentSheet visible onClose={jest.fn()} onBound={onBound} />, {
      session: {
        isLoggedIn: true,
        userId: 7,
        sessionId: 's',
        accessToken: 'at',
        accessTokenExpiresAt: Date.now() + 600000,
      },
    });
    fireEvent.changeText(screen.getByTestId('bind-phone-input'), '13812345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1234');
    // Read straight after the change events with no wait: a value that had to travel through the
    // sheet's state and this frozen panel would still be the empty starting text.
    expect(screen.getByTestId('bind-phone-input').props.value).toBe('13812345678');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('1234');
    await act(async () => void fireEvent.press(screen.getByText('确认绑定')));
    await waitFor(() => expect(onBound).toHaveBeenCalled());
    expect(stub.requestsTo('PUT', '/users/me/auth-methods/phone').map((request) => request.body)).toEqual([
      { phone: '13812345678', code: '1234' },
    ]);
  });

  it('keeps what was typed while it is hidden', () => {
    const view = renderWithProviders(
      <BindPhoneForCommentSheet visible onClose={jest.fn()} onBound={jest.fn()} />,
    );
    fireEvent.changeText(screen.getByTestId('bind-phone-input'), '1381234');
    view.rerender(<BindPhoneForCommentSheet visible={false} onClose={jest.fn()} onBound={jest.fn()} />);
    // The field has left the tree here, so the text found after the next rerender comes from the
    // sheet's own state through `initial`, not from a field that stayed mounted.
    expect(screen.queryByTestId('bind-phone-input')).toBeNull();
    view.rerender(<BindPhoneForCommentSheet visible onClose={jest.fn()} onBound={jest.fn()} />);
    expect(screen.getByTestId('bind-phone-input').props.value).toBe('1381234');
  });
});
