/*
 * Renders the dialog with four mock callbacks and checks its wording, which callback each control
 * reaches, and its main measurements. Visibility is a plain prop here, so no consent store or
 * router takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrivacyConsentDialog } from './PrivacyConsentDialog';

/**
 * Hands back all four mocks, so a test can also check the callbacks that must stay silent.
 */
function renderDialog(visible = true) {
  const handlers = {
    onAgree: jest.fn(),
    onDecline: jest.fn(),
    onOpenUserAgreement: jest.fn(),
    onOpenPrivacyPolicy: jest.fn(),
  };
  render(<PrivacyConsentDialog visible={visible} {...handlers} />);
  return handlers;
}

describe('PrivacyConsentDialog', () => {
  it('shows the notice texts as given', () => {
    renderDialog();
    for (const text of [
      '个人信息保护指引',
      '感谢您使用 晨哨赛讯APP ！',
      '1.在浏览使用时，我们可能会申请系统设备权限收集设备信息、日志信息，用于推送和安全风控;',
      '2.我们可能会申请存储权限，用于下载图文、视频或缓存相关文件;',
      '3.为给您提供发布服务，我们可能会申请手机存储、摄像头、麦克风等权限;',
      '4.GPS、摄像头、麦克风、相册等权限只有经过明示授权才会使用，不会默认或强制开启;',
      '同意并继续',
      '不同意、仅浏览',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // This sentence is built from a prefix, two nested links and a separator, and the query
    // matches the joined text.
    expect(screen.getByText('您可以通过阅读完整版《用户协议》、《隐私政策》')).toBeTruthy();
  });

  it.each([
    ['同意并继续', 'onAgree'],
    ['不同意、仅浏览', 'onDecline'],
    ['《用户协议》', 'onOpenUserAgreement'],
    ['《隐私政策》', 'onOpenPrivacyPolicy'],
  ] as const)('%s calls %s only', (label, handler) => {
    const handlers = renderDialog();
    fireEvent.press(screen.getByText(label));
    for (const [name, fn] of Object.entries(handlers)) {
      // Expects one call for the named handler and none for the other three, so a tap on a link
      // that also agreed or declined would fail.
      expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    }
  });

  it('the close button and the back request both decline', () => {
    const handlers = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    // Two calls: one from the close button's press and one from the modal's close request.
    expect(handlers.onDecline).toHaveBeenCalledTimes(2);
    expect(handlers.onAgree).not.toHaveBeenCalled();
  });

  it('draws the card in the brand graphite over a 70% black backdrop', () => {
    renderDialog();
    expect(screen.getByTestId('privacy-consent-card')).toHaveStyle({
      backgroundColor: '#22252C',
      maxWidth: 320,
    });
    expect(screen.getByTestId('privacy-consent-backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
    });
    expect(screen.getByText('个人信息保护指引')).toHaveStyle({ fontSize: 22, lineHeight: 31 });
  });

  it('draws nothing while hidden', () => {
    renderDialog(false);
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
  });
});
