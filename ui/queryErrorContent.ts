/*
 * Turns a caught value of unknown shape into the texts and picture of an error state. The value is
 * first normalised, then sorted into one kind by its type and HTTP status, and the kind is the key
 * into a fixed table of contents.
 */
import { normalizeApiError } from '@/core/api/normalizeApiError';
import { SERVICE_UNREACHABLE_DESC, SERVICE_UNREACHABLE_TITLE } from '@/core/api/failureTexts';

export type QueryErrorKind = 'network' | 'notFound' | 'appProcessing' | 'badRequest' | 'server' | 'other';

export interface QueryErrorContent {
  kind: QueryErrorKind;
  title: string;
  description: string;
  buttonText: string;
  illustration: 'network' | 'api';
}

const RETRY_TRY = '刷新试试';

/**
 * The Record type demands a row for each kind, so the lookup needs no default. The freeze is
 * shallow: it locks the table, not the fields inside a row.
 */
export const QUERY_ERROR_CONTENT: Readonly<Record<QueryErrorKind, QueryErrorContent>> = Object.freeze({
  network: {
    kind: 'network',
    title: SERVICE_UNREACHABLE_TITLE,
    description: SERVICE_UNREACHABLE_DESC,
    buttonText: '刷新',
    illustration: 'network',
  },
  notFound: {
    kind: 'notFound',
    title: '相关资源不存在',
    description: '请求的内容可能已被移走或下架',
    buttonText: RETRY_TRY,
    illustration: 'api',
  },
  appProcessing: {
    kind: 'appProcessing',
    title: '应用处理出现异常',
    description: '客户端程序数据解析或本地处理遇到问题，请刷新重试',
    buttonText: RETRY_TRY,
    illustration: 'api',
  },
  badRequest: {
    kind: 'badRequest',
    title: '客户端请求异常',
    description: '客户端请求的参数格式或内容不正确',
    buttonText: RETRY_TRY,
    illustration: 'api',
  },
  server: {
    kind: 'server',
    title: '服务器开小差了',
    description: '服务端故障，请稍后刷新重试',
    buttonText: RETRY_TRY,
    illustration: 'api',
  },
  other: {
    kind: 'other',
    title: '信息加载出现异常',
    description: '暂未获取到最新信息，请稍后刷新',
    buttonText: RETRY_TRY,
    illustration: 'api',
  },
});

const LOCAL_FAILURES = new Set(['RESPONSE_FORMAT_ERROR', 'RESPONSE_TYPE_ERROR', 'UNKNOWN_ERROR']);

/** Which failure row a value belongs to, by the normalised type and HTTP status. */
export function classifyQueryError(error: unknown): QueryErrorKind {
  const normalized = normalizeApiError(error);
  const rawStatus = normalized.meta?.status;
  // A missing or non-numeric status becomes 0, below both HTTP ranges, so an HTTP_ERROR without a
  // status ends as 'other'.
  const status = typeof rawStatus === 'number' && Number.isFinite(rawStatus) ? rawStatus : 0;
  if (normalized.type === 'NETWORK_ERROR') return 'network';
  const clientHttp = normalized.type === 'HTTP_ERROR' && status >= 400 && status < 500;
  const local = LOCAL_FAILURES.has(normalized.type);
  if (clientHttp || local) {
    // Tested before the local split, so a RESPONSE_FORMAT_ERROR with status 404 gives 'notFound',
    // not 'appProcessing'.
    if (status === 404) return 'notFound';
    return local ? 'appProcessing' : 'badRequest';
  }
  // An HTTP_ERROR below 400, such as 302, passes this test too and falls to 'other'.
  if (normalized.type === 'HTTP_ERROR' && status >= 500) return 'server';
  return 'other';
}

export function queryErrorContent(error: unknown): QueryErrorContent {
  return QUERY_ERROR_CONTENT[classifyQueryError(error)];
}
