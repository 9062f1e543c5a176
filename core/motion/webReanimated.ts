// What the web build gets for `react-native-reanimated` (the bundler's resolver hands this module
// to every web import from the app). The library's web runtime was the largest block of the first
// screen's script; this is the part of its interface the app uses, built on the one JS thread.
import {
  AnimatedFlatList,
  AnimatedImage,
  AnimatedScrollView,
  AnimatedText,
  AnimatedView,
  createAnimatedComponent,
} from './components';

export { createAnimatedComponent, FadeIn, FadeOut } from './components';
export {
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from './animations';
export {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from './hooks';
export { cancelAnimation, isSharedValue, makeMutable } from './values';
export { runOnJS } from 'react-native-worklets';

const Animated = {
  View: AnimatedView,
  Text: AnimatedText,
  ScrollView: AnimatedScrollView,
  Image: AnimatedImage,
  FlatList: AnimatedFlatList,
  createAnimatedComponent,
};

export default Animated;
