/*
 * Connects the full-screen state machine to the router's screen options, the immersive steps, the
 * hardware back key and React state. One machine is kept across redraws, and it decides when
 * isFullscreen changes: at once on entering, but only after all exit steps on leaving. Unmounting
 * drops the back key listener and lets the machine restore portrait.
 */
import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { FullscreenMachine } from './fullscreenMachine';
import { enterVideoImmersiveMode, exitVideoImmersiveMode, waitForPortraitWindow } from './immersive';

export interface VideoFullscreen {
  isFullscreen: boolean;
  enterFullscreen: () => void;
  exitFullscreen: () => void;
}

export function useVideoFullscreen(onBeforeExit?: () => void): VideoFullscreen {
  const navigation = useNavigation();
  const [isFullscreen, setIsFullscreen] = useState(false);
  const [machine] = useState(
    () =>
      new FullscreenMachine({
        setDisplayed: setIsFullscreen,
        // With the gesture off, a swipe cannot close the screen while it is in landscape.
        setRouterOptions: (landscape) =>
          navigation.setOptions(
            landscape
              ? { orientation: 'landscape', gestureEnabled: false }
              : { orientation: 'portrait_up', gestureEnabled: true },
          ),
        enterImmersive: enterVideoImmersiveMode,
        exitImmersive: exitVideoImmersiveMode,
        waitForPortrait: () => waitForPortraitWindow(),
      }),
  );
  // Has no dependency list on purpose of freshness: after each commit the machine holds the newest
  // callback, so an exit does not run an old one.
  useLayoutEffect(() => {
    machine.setBeforeExit(onBeforeExit);
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', machine.back);
    return () => {
      subscription.remove();
      machine.unmount();
    };
  }, [machine]);

  return {
    isFullscreen,
    enterFullscreen: machine.enter,
    exitFullscreen: () => void machine.exit(),
  };
}
