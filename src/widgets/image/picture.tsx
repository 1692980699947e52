// The element that draws a picture file. Phones use expo-image; the browser draws an <img>
// (picture.web.tsx) with the same props and events, so the library stays out of its start-up.
export { Image as Picture, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
