export { TabBadge } from './TabBadge';
export { APP_TABS, MessagesTabLabel, TAB_ACTIVE_TINT, TAB_INACTIVE_TINT, TabLayout } from './TabLayout';
