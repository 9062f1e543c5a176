import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { shareContentToWechat } from './shareContentToWechat';
import type { SharePayload } from './sharePayload';

export interface WechatShareSheet {
  /** Shows the sheet; does nothing while there is nothing to share. */
  open: () => void;
  close: () => void;
  /** Spread onto `ArticleShareSheet`; a host adds `onPressReport` and `onDismiss` of its own. */
  sheetProps: {
    visible: boolean;
    onClose: () => void;
    onPressWechat: () => void;
    onPressMoments: () => void;
  };
}

type Share = typeof shareContentToWechat;

/**
 * The share sheet's state for one screen. The payload is read when a target is pressed, so a
 * screen whose content loads later shares what it shows then; null (not loaded yet) shares nothing.
 */
export function useWechatShareSheet(
  payload: SharePayload | null | undefined,
  share: Share = shareContentToWechat,
): WechatShareSheet {
  const [visible, setVisible] = useState(false);
  const latest = useRef({ payload, share });
  useLayoutEffect(() => {
    latest.current = { payload, share };
  });

  const hasPayload = Boolean(payload);
  const open = useCallback(() => {
    if (hasPayload) setVisible(true);
  }, [hasPayload]);
  const close = useCallback(() => setVisible(false), []);
  const shareTo = useCallback((scene: 'session' | 'timeline') => {
    const { payload: current, share: run } = latest.current;
    if (current) void run(scene, current);
  }, []);
  const onPressWechat = useCallback(() => shareTo('session'), [shareTo]);
  const onPressMoments = useCallback(() => shareTo('timeline'), [shareTo]);

  return useMemo(
    () => ({ open, close, sheetProps: { visible, onClose: close, onPressWechat, onPressMoments } }),
    [open, close, visible, onPressWechat, onPressMoments],
  );
}
