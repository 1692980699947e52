// Phones have no test entry: every screen opens through the app's own controls.
export {};
