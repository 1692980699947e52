// Values that drive views without re-rendering the page. Phones use React Native's own; the
// browser has a light form (animated.web.tsx) of the parts the start-up screens and the
// collapsing headers use, so the whole animation engine (and the lists it wraps) stays out of
// the web start-up. Both forms are .tsx: the bundler prefers a platform form only over a file
// of the same extension.
export { Animated } from 'react-native';
