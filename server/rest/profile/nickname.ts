// Nickname rules: length in what the reader sees as characters, no invisible or control
// characters, no names that pass for the platform or its staff, no contact details.

export type NicknameVerdict =
  { ok: true; nickname: string } | { ok: false; code: string; message: string; status: number };

const MAX_GRAPHEMES = 32;
const MAX_INPUT_UNITS = 1024;
const INVISIBLE_OR_CONTROL = /[\u200B\uFEFF\u2028\u2029\p{Cc}]/u;
const PLATFORM_NAMES = ['晨哨', 'dawnwhistle'];
const RESERVED_WORDS = ['官方', '管理员', '客服', '系统通知', 'admin'];
const CONTACT_PATTERNS = [/1\d{10}/, /(微信|vx|wx|qq|扣扣)\s*[:：]?\s*[A-Za-z0-9_-]{5,}/i, /https?:\/\//i];

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

function graphemeCount(text: string): number {
  let count = 0;
  for (const _segment of segmenter.segment(text)) count += 1;
  return count;
}

const refuse = (code: string, message: string, status = 400): NicknameVerdict => ({
  ok: false,
  code,
  message,
  status,
});

/** Checks a nickname as typed; the accepted one is trimmed. */
export function checkNickname(raw: string): NicknameVerdict {
  if (raw.length > MAX_INPUT_UNITS) return refuse('NICKNAME_TOO_LONG', `昵称不能超过 ${MAX_GRAPHEMES} 个字`);
  const nickname = raw.trim();
  const length = graphemeCount(nickname);
  if (length === 0) return refuse('NICKNAME_EMPTY', '昵称不能为空');
  if (length > MAX_GRAPHEMES) return refuse('NICKNAME_TOO_LONG', `昵称不能超过 ${MAX_GRAPHEMES} 个字`);
  if (INVISIBLE_OR_CONTROL.test(nickname)) return refuse('USER_INVALID_PARAM', '昵称包含不可用的字符');
  const lower = nickname.toLowerCase();
  if (PLATFORM_NAMES.some((name) => lower.includes(name)))
    return refuse('NICKNAME_PLATFORM_IMPERSONATION', '昵称不能冒充平台');
  if (RESERVED_WORDS.some((word) => lower.includes(word)))
    return refuse('NICKNAME_RESERVED', '该昵称为系统保留，换一个试试');
  if (CONTACT_PATTERNS.some((pattern) => pattern.test(nickname)))
    return refuse('NICKNAME_CONTACT', '昵称不能包含联系方式');
  return { ok: true, nickname };
}
