export { WechatCallbackScreen as default } from '@/shell/startup/WechatCallbackScreen';
