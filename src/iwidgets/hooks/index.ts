export * from './use_load_once';
export * from './use_preference';
export * from './use_text_edit';
