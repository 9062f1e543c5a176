import { loadAsync } from 'expo-font';

import { APP_FONTS } from '@/core/startup/fonts';

// The app root's first module on the web: the faces download while the rest of the root runs, so
// the root's font wait finds them loaded, or joins this load, rather than starting it after its
// first render.
loadAsync(APP_FONTS).catch(() => undefined);
