export { WechatCallbackScreen as default } from '@/core/startup';
