import '../global.css';

export { ErrorBoundary, default, unstable_settings } from '@/shell/startup/rootRoute';
