import { Alert } from 'react-native';

export const LOGIN_FAILED_TITLE = '登录失败';

export function showLoginFailedAlert(message: string): void {
  Alert.alert(LOGIN_FAILED_TITLE, message);
}
