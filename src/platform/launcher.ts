// Phones open screens from outside the app through the system; nothing to set up here.
export function installLauncher(): void {}
