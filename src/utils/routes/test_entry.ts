// Phones have their own back button; only the browser build needs a stand-in for it.
export {};
