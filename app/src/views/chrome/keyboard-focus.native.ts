// A phone draws its own focus highlight; the web preview's is in the .web twin.
export function installKeyboardFocus(): void {}
