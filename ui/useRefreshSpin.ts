/*
 * Turns refresh state into a rotation value that runs from 0 to 1 per turn. Effects pass the tab,
 * flag and key to one controller, which moves the shared value through the animator and reports
 * the spinning key back into React state. The animation runs on the UI thread, so its readings and
 * its end come back through scheduleOnRN.
 */
import { useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { runOnUI, scheduleOnRN } from 'react-native-worklets';

import { createRefreshSpinController, REFRESH_SPIN_TURN_MS, type SpinAnimator } from './refreshSpin';

function reanimatedSpinAnimator(spin: SharedValue<number>): SpinAnimator {
  return {
    startLoop() {
      cancelAnimation(spin);
      // Each repeat starts again from this value, so 0 makes every pass a full turn; -1 repeats
      // endlessly and false keeps it from reversing.
      spin.value = 0;
      spin.value = withRepeat(
        withTiming(1, { duration: REFRESH_SPIN_TURN_MS, easing: Easing.linear }),
        -1,
        false,
      );
    },
    stopAndRead(report) {
      // The value is read where the animation runs; the report reaches this thread afterwards.
      runOnUI(() => {
        'worklet';
        cancelAnimation(spin);
        scheduleOnRN(report, spin.value);
      })();
    },
    finish(from, durationMs, onEnd) {
      cancelAnimation(spin);
      // The closing run starts at the given position: from 0.75, the last quarter turn takes
      // durationMs.
      spin.set(from);
      spin.set(
        withTiming(1, { duration: durationMs, easing: Easing.linear }, (finished) => {
          'worklet';
          // A cancelled animation calls back with finished false, so an interrupted closing run
          // never reports an end.
          if (finished) scheduleOnRN(onEnd);
        }),
      );
    },
    rest() {
      cancelAnimation(spin);
      spin.set(0);
    },
  };
}

function wallClock(): number {
  return Date.now();
}

/** The news refresh icon's spin value (turns) and whether it still spins for the given refresh key. */
export function useRefreshSpin(activeTab: string, newsRefreshing: boolean, newsRefreshKey: string) {
  const spin = useSharedValue(0);
  const [spinningKey, setSpinningKey] = useState<string | null>(null);
  const [controller] = useState(() =>
    createRefreshSpinController({
      animator: reanimatedSpinAnimator(spin),
      now: wallClock,
      onSpinningKeyChange: setSpinningKey,
    }),
  );

  useEffect(() => {
    controller.update({ activeTab, newsRefreshing, newsRefreshKey });
  }, [controller, activeTab, newsRefreshing, newsRefreshKey]);

  // Kept apart from the update effect so that a new key or tab does not reset the controller; this
  // cleanup runs on unmount.
  useEffect(() => () => controller.reset(), [controller]);

  return { spin, spinningKey };
}
