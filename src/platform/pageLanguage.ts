// The phone's screens have no page to tell their language.
export function showPageLanguage(_lang: string, _rightToLeft: boolean): void {}

// Nor a title to show.
export function showPageTitle(_title: string): void {}
