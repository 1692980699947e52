// The module is reached through requireOptionalNativeModule('AppExit') in src/platform/exit_app.ts.
export {};
