// react-native-web's system alert does nothing, so the web build draws the app's own dialog.
export { presentInAppAlert as presentAlert } from './inAppAlert';
