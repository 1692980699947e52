export { AdapterRegistry, type TypeAdapter } from './adapter';
export { BinaryReader, BinaryWriter, FrameFormatError, ValueType } from './binary';
export { crc32 } from './crc32';
export { encodeFrame, KeyType, walkFrames, type RecordKey } from './frame';
export { RecordBox, type BoxEvent, type BoxListener } from './record_box';
export { RecordStore } from './record_store';
export { openSearchWordBox, openSearchWordBoxOrMemory, SEARCH_WORD_BOX, SEARCH_WORD_FOLDER, type SearchWordBox } from './search_word_box';
export { StoredRecord } from './stored_record';
