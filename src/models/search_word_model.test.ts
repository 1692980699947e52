/*
 * Pins how SearchWordModel and its adapter behave: a record passes through JSON unchanged,
 * incomplete or mistyped input raises DecodeError, and adapters compare by class, so a matching
 * `typeId` is not enough.
 */
import { DecodeError } from './decode';
import { SearchWordModel, SearchWordModelAdapter } from './search_word_model';

describe('SearchWordModel', () => {
  test('JSON round trip with exactly "words" and "createdAt"', () => {
    const json = { words: '青花瓷', createdAt: 1_700_000_000_123 };
    const model = SearchWordModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    // Also fails if StoredRecord starts adding enumerable properties of its own to the record.
    expect(Object.keys(model)).toEqual(['words', 'createdAt']);
  });

  test.each([
    ['missing words', { createdAt: 1 }],
    ['missing createdAt', { words: 'a' }],
    ['createdAt as digits', { words: 'a', createdAt: '1' }],
    ['not an object', 'a'],
  ])('%s fails to decode', (_, json) => {
    expect(() => SearchWordModel.fromJson(json)).toThrow(DecodeError);
  });

  test('adapters are equal when of the same type', () => {
    const adapter = new SearchWordModelAdapter();
    expect(adapter.typeId).toBe(1);
    expect(adapter.equals(new SearchWordModelAdapter())).toBe(true);
    expect(adapter.equals({ typeId: 1 })).toBe(false);
  });
});
