// The two style helpers of react-native-web the animated components write inline styles with.
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  export default function createReactDOMStyle(
    style: Record<string, unknown>,
    isInline?: boolean,
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function createTransformValue(transform: unknown[]): string;
}
