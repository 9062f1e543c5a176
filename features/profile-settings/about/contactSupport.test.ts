/*
 * Checks the contact dialog and its two actions without a mail app or a clipboard. A small factory
 * builds fake dependencies that record what was opened, copied and shown, or fail on request. The
 * last table covers the version text of the about screen.
 */
import { Alert } from 'react-native';

import { copySupportAddress, openContactDialog, sendSupportMail, type ContactDeps } from './contactSupport';
import { appVersion } from '../AboutScreen';

function deps(fail: { open?: boolean; copy?: boolean } = {}) {
  const toasts: [string, string][] = [];
  const opened: string[] = [];
  const copied: string[] = [];
  const contact: ContactDeps = {
    openUrl: async (url) => {
      // Failing before the push keeps the list empty, so a recorded address means the link really
      // opened.
      if (fail.open) throw new Error('no mail app');
      opened.push(url);
    },
    copy: async (text) => {
      if (fail.copy) throw new Error('denied');
      copied.push(text);
    },
    showToast: (message, tone) => toasts.push([message, tone]),
  };
  return { contact, toasts, opened, copied };
}

describe('contact dialog', () => {
  it('offers mail, copy and cancel in that order', () => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    openContactDialog('help@service.test', deps().contact);
    const [title, message, buttons] = system.mock.calls[0];
    expect([title, message]).toEqual(['联系客服', '客服与投诉邮箱：help@service.test']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['发送邮件', undefined],
      ['复制邮箱地址', undefined],
      ['取消', 'cancel'],
    ]);
    system.mockRestore();
  });

  // Each row gives the failure switches, the expected toasts and the expected links. A successful
  // send shows no toast, since the mail app itself is the feedback.
  it.each([
    ['a mail link opens', {}, [], ['mailto:help@service.test']],
    ['no mail app', { open: true }, [['未找到可用的邮件应用，请复制邮箱地址', 'error']], []],
  ])('send: %s', async (_name, fail, toasts, opened) => {
    const run = deps(fail);
    await sendSupportMail('help@service.test', run.contact);
    expect([run.toasts, run.opened]).toEqual([toasts, opened]);
  });

  it.each([
    ['copied', {}, [['邮箱地址已复制', 'success']]],
    ['a failed write', { copy: true }, [['复制失败', 'error']]],
  ])('copy: %s', async (_name, fail, toasts) => {
    const run = deps(fail);
    await copySupportAddress('help@service.test', run.contact);
    expect(run.toasts).toEqual(toasts);
  });

  // An empty version is treated like a missing one and falls back to 1.0.18.
  it.each([
    [undefined, '1.0.18'],
    ['', '1.0.18'],
    ['2.3.4', '2.3.4'],
  ])('version %s shows %s', (version, shown) => {
    expect(appVersion(version)).toBe(shown);
  });
});
