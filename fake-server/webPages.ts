// The service's own web pages that the login screen opens in the browser. The fake serves
// small placeholders under the same origin, so a browser test can follow the links.
type WebPage = { title: string; text: string };

const PAGES: Record<string, WebPage> = {
  '/request-company': {
    title: 'Nouvelle société',
    text: "Formulaire de demande d'ouverture d'un compte société.",
  },
  '/request-company/track': {
    title: 'Suivre la demande',
    text: "Suivi de l'état d'une demande d'ouverture de compte.",
  },
  '/activate-account': {
    title: 'Activer le compte',
    text: "Activation d'un compte avec le code reçu.",
  },
};

// The page served at a path, a final slash allowed; null for every other path.
export function webPageAt(pathname: string): string | null {
  const page = PAGES[pathname.length > 1 ? pathname.replace(/\/$/, '') : pathname];
  if (!page) return null;
  return [
    '<!doctype html>',
    '<html lang="fr">',
    '<head><meta charset="utf-8"><title>' + page.title + '</title></head>',
    '<body>',
    '<main data-testid="web-page">',
    '<h1>' + page.title + '</h1>',
    '<p>' + page.text + '</p>',
    '<p><a href="/">Retour à l’application</a></p>',
    '</main>',
    '</body>',
    '</html>',
  ].join('\n');
}
