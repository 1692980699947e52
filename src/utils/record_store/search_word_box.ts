import { SearchWordModel, SearchWordModelAdapter } from '../../models/search_word_model';
import { memoryFileSystem } from '../../platform/file_system_memory';
import type { FileSystem } from '../../platform/file_system_types';
import type { RecordBox } from './record_box';
import { RecordStore } from './record_store';

export const SEARCH_WORD_FOLDER = 'vesk';
export const SEARCH_WORD_BOX = 'search_word';

export type SearchWordBox = RecordBox<SearchWordModel>;

function isSearchWord(value: unknown): value is SearchWordModel {
  return value instanceof SearchWordModel;
}

/**
 * Opens the search history: the store root in "vesk" directly below the documents
 * directory, the search-word adapter as type 1, and the box "search_word".
 */
export function openSearchWordBox(
  documentsDir: string | { uri: string },
  fs: FileSystem,
): Promise<SearchWordBox> {
  const base = typeof documentsDir === 'string' ? documentsDir : documentsDir.uri;
  const store = new RecordStore(fs.join(base, SEARCH_WORD_FOLDER), fs);
  store.registerAdapter(new SearchWordModelAdapter());
  return store.openBox<SearchWordModel>(SEARCH_WORD_BOX, isSearchWord);
}

/**
 * The search history for this run: its files, or, when they cannot be opened (another tab
 * of the app holds them, storage is refused or broken), an empty box in memory, so the start
 * goes on. The history then lasts only for the run, and nothing stored is touched.
 */
export async function openSearchWordBoxOrMemory(
  documentsDir: string | { uri: string },
  fs: FileSystem,
): Promise<SearchWordBox> {
  try {
    return await openSearchWordBox(documentsDir, fs);
  } catch {
    return openSearchWordBox(documentsDir, memoryFileSystem());
  }
}
