import { useContext, useSyncExternalStore } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';

const alwaysFocused = () => true;
const noSubscription = () => () => {};

/** Whether the enclosing screen is the router's focused one; true where there is no navigator. */
export function useOptionalScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = navigation
    ? (onChange: () => void) => {
        const offFocus = navigation.addListener('focus', onChange);
        const offBlur = navigation.addListener('blur', onChange);
        // Both listeners must go together, or one would outlive the subscription.
        return () => {
          offFocus();
          offBlur();
        };
      }
    : noSubscription;
  const isFocused = navigation ? () => navigation.isFocused() : alwaysFocused;
  // The hook is called in both cases, which keeps the hook order stable.
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}
