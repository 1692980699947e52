export * from './ibutton';
export * from './iscaffold';
export * from './istate';
export * from './keep_alive';
export * from './hooks';
