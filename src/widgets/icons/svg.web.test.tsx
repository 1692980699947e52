/**
 * @jest-environment jsdom
 */
// The browser's drawing elements, rendered by react-native-web into a DOM.
import React, { act } from 'react';

// The element factory that svg.web imports from 'react-native' exists only in react-native-web, so
// this mock has to be in place before the require below.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The part of React DOM's root that is typed here.
 */
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Circle, Path, Svg, SvgXml } = require('./svg.web') as typeof import('./svg.web');

// React warns about act() calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders into an element that is not attached to the page; act() flushes the render, so the DOM
 * is complete on return.
 */
function draw(node: React.ReactNode): HTMLElement {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(node));
  return host;
}

test('shapes reach the DOM with their attributes, the test id as data-testid', () => {
  const host = draw(
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon">
      <Path d="M0 0h24" fill="#191919" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={9} cy={8} r={3.4} opacity={0.5} />
    </Svg>,
  );
  const svg = host.querySelector('svg[data-testid="icon"]')!;
  // Attributes read back as strings, so the number 24 becomes '24'.
  expect([svg.getAttribute('width'), svg.getAttribute('viewBox')]).toEqual(['24', '0 0 24 24']);
  const path = svg.querySelector('path')!;
  expect([path.getAttribute('d'), path.getAttribute('stroke-width'), path.getAttribute('stroke-linecap')]).toEqual([
    'M0 0h24',
    '1.6',
    'round',
  ]);
  expect(svg.querySelector('circle')!.getAttribute('opacity')).toBe('0.5');
});

test('a drawing from SVG text keeps its root attributes, with the given size instead of its own', () => {
  const xml = '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="52" viewBox="0 0 180 52"><text x="94" fill="#191919">澜屿汇</text></svg>';
  const host = draw(<SvgXml xml={xml} width={90} height={26} testID="slogan" />);
  const svg = host.querySelector('svg[data-testid="slogan"]')!;
  // The viewBox stays at 180 × 52 while the size is 90 × 26, so the drawing is scaled by half.
  expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['90', '26', '0 0 180 52']);
  const text = svg.querySelector('text')!;
  // SvgXml strips the xmlns text from the children; the namespace here shows that the surrounding
  // svg element still gives it to them.
  expect([text.textContent, text.getAttribute('fill'), text.namespaceURI]).toEqual(['澜屿汇', '#191919', 'http://www.w3.org/2000/svg']);
});
