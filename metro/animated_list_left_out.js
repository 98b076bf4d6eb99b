// Stands in for react-native-web's Animated.FlatList and Animated.SectionList. The app draws no
// animated list (its lists are plain FlatLists, in the later pages' part of the bundle), but
// Animated's index imports both, and with them FlatList, SectionList and VirtualizedList: about
// 55 kB of the start-up script that nothing ran. Drawing one says where it went, instead of
// failing on an undefined component.
export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build: see metro.config.js');
}
