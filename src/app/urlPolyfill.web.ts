// The browser's own URL is complete: nothing to add.
export {};
