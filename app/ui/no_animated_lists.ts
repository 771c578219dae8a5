// Stands in, in the browser preview's bundle only (metro.config.js), for react-native-web's
// Animated.FlatList and Animated.SectionList: Animated is one object that holds them, so
// VirtualizedList and its helpers would ride along though nothing in the app renders a list.
// `npm run test:build` checks that no bundled module asks Animated for either.
function AnimatedListLeftOut(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web bundle (metro.config.js): remove that rule to use them.',
  );
}
export default AnimatedListLeftOut;
