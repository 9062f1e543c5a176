export const SERVICE_UNREACHABLE_TITLE = '暂时连不上服务';
export const SERVICE_UNREACHABLE_DESC = '请稍后重试';
export const SERVICE_UNREACHABLE_SHORT = '暂时连不上服务';
export const LOAD_MORE_FAILED_RETRY = '加载失败，点击重试';
export const REFRESH_FAILED_RETRY = '刷新失败，请稍后重试';

/** Message of a "NETWORK_ERROR": title and description joined by a full-width comma. */
export const SERVICE_UNREACHABLE_MESSAGE = `${SERVICE_UNREACHABLE_TITLE}，${SERVICE_UNREACHABLE_DESC}`;

export const GENERIC_FAILURE_TEXT = '请求失败';
