// The page tells assistive technology its language and direction. The app lays out each row for
// Arabic itself, so its own frame stays left to right (each text still finds its direction).
export function showPageLanguage(lang: string, rightToLeft: boolean): void {
  const page = document.documentElement;
  page.lang = lang;
  page.dir = rightToLeft ? 'rtl' : 'ltr';
  document.getElementById('root')?.setAttribute('dir', 'ltr');
}

export function showPageTitle(title: string): void {
  document.title = title;
}
