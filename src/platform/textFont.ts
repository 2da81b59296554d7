// The phone draws texts in its system font already: nothing to do.
export function applyKitFontToTexts(): void {}
