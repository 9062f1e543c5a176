/*
 * Offers the support address by mail or by copy. The dialog hands both actions the same injected
 * dependencies, and each action turns a failure into a toast instead of rejecting, which lets the
 * button handlers start them without waiting.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { presentAlert } from '@/core/alert/presentAlert';
import type { ToastTone } from '@/core/toast/store';

export interface ContactDeps {
  openUrl(url: string): Promise<unknown>;
  copy(text: string): Promise<unknown>;
  showToast(message: string, tone: ToastTone): void;
}

export const appContactDeps = (showToast: ContactDeps['showToast']): ContactDeps => ({
  openUrl: (url) => Linking.openURL(url),
  copy: (text) => Clipboard.setStringAsync(text),
  showToast,
});

export async function sendSupportMail(address: string, deps: ContactDeps): Promise<void> {
  try {
    await deps.openUrl(`mailto:${address}`);
  } catch {
    // The wording points to the copy button, which still works on a device without a mail app.
    deps.showToast('未找到可用的邮件应用，请复制邮箱地址', 'error');
  }
}

export async function copySupportAddress(address: string, deps: ContactDeps): Promise<void> {
  try {
    await deps.copy(address);
    deps.showToast('邮箱地址已复制', 'success');
  } catch {
    deps.showToast('复制失败', 'error');
  }
}

export function openContactDialog(address: string, deps: ContactDeps): void {
  // An empty address ends here, so no button can open a bare mailto link or copy nothing.
  if (!address) {
    void presentAlert('联系客服', '客服邮箱暂未开放');
    return;
  }
  void presentAlert('联系客服', `客服与投诉邮箱：${address}`, [
    { text: '发送邮件', onPress: () => void sendSupportMail(address, deps) },
    { text: '复制邮箱地址', onPress: () => void copySupportAddress(address, deps) },
    { text: '取消', style: 'cancel' },
  ]);
}
