import { useLocalSearchParams } from 'expo-router';

import { Page, QueryEmptyState } from '@/ui';

import { useLoginPageExits } from './useLoginPageExits';

/** The sign-in page; closing it answers the login gate while the user is still signed out. */
export function LoginScreen() {
  const { redirect } = useLocalSearchParams<{ redirect?: string | string[] }>();
  const { closePage } = useLoginPageExits(redirect);
  return (
    <Page title="登录" headerNavBarProps={{ onBack: closePage }} testID="login-screen">
      <QueryEmptyState mode="fullscreen" />
    </Page>
  );
}
