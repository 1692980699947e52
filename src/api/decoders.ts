import { DecodeError } from '../models/decode';

// Decoders for `Api.call`: each answers the value, or undefined when `data` is not of its kind.
export type Decoder<T> = (data: unknown) => T | undefined;

function attempt<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch (e) {
    // Very deep JSON makes a reader overflow the stack; that is an unreadable reply too.
    if (e instanceof DecodeError || e instanceof RangeError) return undefined;
    throw e;
  }
}

/** One record read with a model's `fromJson`. */
export function asModel<T>(fromJson: (json: unknown) => T): Decoder<T> {
  return (data) => attempt(() => fromJson(data));
}

/** A list whose every element reads with `fromJson`; one bad element fails the whole list. */
export function asList<T>(fromJson: (json: unknown) => T): Decoder<T[]> {
  return (data) => (Array.isArray(data) ? attempt(() => data.map((item) => fromJson(item))) : undefined);
}

/** A list of texts. */
export const asTexts: Decoder<string[]> = (data) =>
  Array.isArray(data) && data.every((v) => typeof v === 'string') ? [...(data as string[])] : undefined;

/** The call's data is not used: any ok reply will do. */
export const asNothing: Decoder<null> = () => null;

/** One page of relation rows: the objects still there, and how many rows the page held. */
export interface FavoritedPage<T> {
  objects: T[];
  relations: number;
}

/**
 * The objects of a list of relation rows, each under `key`. A row whose object is gone (the
 * post or product was deleted) is skipped; a present object that does not read fails the list.
 */
export function favoritedObjects<T>(key: string, fromJson: (json: unknown) => T): Decoder<FavoritedPage<T>> {
  return (data) => {
    if (!Array.isArray(data)) return undefined;
    return attempt(() => {
      const objects: T[] = [];
      for (const row of data) {
        if (typeof row !== 'object' || row === null || Array.isArray(row)) return undefined;
        const object = (row as Record<string, unknown>)[key];
        if (object === undefined || object === null) continue;
        objects.push(fromJson(object));
      }
      return { objects, relations: data.length };
    });
  };
}
