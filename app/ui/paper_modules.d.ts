// Paper publishes each component's module beside its index, with the types under
// lib/typescript. Importing the module itself keeps the rest of Paper out of the bundle.
declare module 'react-native-paper/lib/module/components/ActivityIndicator' {
  export { default } from 'react-native-paper/lib/typescript/components/ActivityIndicator';
}

declare module 'react-native-paper/lib/module/styles/themes/v2/colors' {
  export * from 'react-native-paper/lib/typescript/styles/themes/v2/colors';
}

// The parser of the `color` package, which app/ui/paper_color.ts reads strings with.
declare module 'color-string' {
  const colorString: {
    get(value: string): { model: 'rgb' | 'hsl' | 'hwb'; value: [number, number, number, number?] } | null;
  };
  export default colorString;
}

// The package itself, which app/ui/paper_color.test.ts holds the stand-in to.
declare module 'color' {
  const color: (value?: unknown) => unknown;
  export default color;
}
