// The vector drawing elements of the start-up screens (splash, home, their placeholders).
// The web has a light form of its own (svg.web.tsx): plain SVG elements, which is all these
// drawings use.
export { default as Svg, Circle, Ellipse, Path, Rect, SvgXml } from 'react-native-svg';
