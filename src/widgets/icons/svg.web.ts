import { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  // @ts-expect-error react-native-web's element factory is not in the react-native types
  unstable_createElement as createElement,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// The browser draws SVG itself: the drawings of the start-up screens use only plain shapes
// with plain attributes, so they are handed to the DOM as they are, without the library's
// transform and colour machinery (about 46 KB of the start-up bundle).

type Factory = (tag: string, props: Record<string, unknown>) => ReactElement;
const element = createElement as Factory;

type Attributes = Record<string, unknown> & { children?: ReactNode };

function shape(tag: string) {
  return function Shape(props: Attributes) {
    return element(tag, props);
  };
}

export const Path = shape('path');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const Rect = shape('rect');

export interface SvgProps extends Attributes {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The root element. */
export function Svg(props: SvgProps) {
  return element('svg', props);
}
export default Svg;

/**
 * A drawing from our own SVG text (never from outside input), its root's width and height
 * replaced by the given ones.
 */
export function SvgXml({ xml, width, height, testID }: { xml: string; width?: number; height?: number; testID?: string }) {
  const root = useMemo(() => {
    const doc = new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;
    const attributes: Record<string, string> = {};
    for (const a of Array.from(doc.attributes)) if (a.name !== 'xmlns') attributes[a.name] = a.value;
    // the children carry the namespace of the parsed document; the page's svg gives it anyway
    return { attributes, inner: doc.innerHTML.replaceAll(' xmlns="http://www.w3.org/2000/svg"', '') };
  }, [xml]);
  return element('svg', {
    ...root.attributes,
    ...(width !== undefined ? { width } : null),
    ...(height !== undefined ? { height } : null),
    testID,
    dangerouslySetInnerHTML: { __html: root.inner },
  });
}
