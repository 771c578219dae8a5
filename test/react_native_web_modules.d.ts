// react-native-web's style compiler, which the splash test resolves styles with; the package ships no types for it.
declare module 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle' {
  export default function createReactDOMStyle(style: Record<string, unknown>): Record<string, unknown>;
}
