/*
 * Wraps a page's content in the store's common HTML document: head, inline styles, header with
 * navigation, and footer. The caller hands over a plain title and a ready HTML body and gets back
 * one complete string. The styles and navigation entries are constants shared by every page, so a
 * change to either shows on all of them.
 */
import { escapeHtml } from './html.ts';

/**
 * The page bodies depend on the class names here, such as card, grid and muted. Renaming one in
 * this sheet leaves the pages that use it unstyled.
 */
const STYLE = `
  :root { --accent: #fd5e09; --ink: #212121; --muted: #616161; --line: #e6e8ee; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    color: var(--ink); background: #f6f7fb; line-height: 1.55; }
  header.site { background: #fff; border-bottom: 1px solid var(--line); }
  header.site .bar { max-width: 960px; margin: 0 auto; padding: 12px 20px; display: flex;
    align-items: center; gap: 12px; flex-wrap: wrap; }
  header.site a.brand { display: flex; align-items: center; gap: 10px; font-weight: 700;
    font-size: 20px; color: var(--ink); text-decoration: none; }
  header.site img { width: 36px; height: 36px; border-radius: 8px; }
  header.site nav { margin-left: auto; display: flex; gap: 16px; flex-wrap: wrap; }
  header.site nav a { color: var(--muted); text-decoration: none; font-size: 15px; }
  header.site nav a:hover { color: var(--accent); }
  main { max-width: 960px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { font-size: 28px; margin: 8px 0 16px; }
  h2 { font-size: 20px; margin: 28px 0 8px; }
  .card { background: #fff; border: 1px solid var(--line); border-radius: 12px; padding: 20px;
    margin: 16px 0; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 16px; }
  .grid img { width: 100%; height: auto; border-radius: 10px; display: block; }
  .btn-primary { display: inline-block; background: var(--accent); color: #fff; border: 0;
    border-radius: 6px; padding: 12px 22px; font-size: 16px; text-decoration: none; cursor: pointer; }
  .muted { color: var(--muted); }
  details { background: #fff; border: 1px solid var(--line); border-radius: 10px;
    padding: 12px 16px; margin: 10px 0; }
  summary { font-weight: 600; cursor: pointer; }
  ol li, ul li { margin: 6px 0; }
  footer.site { text-align: center; color: var(--muted); font-size: 13px; padding: 24px; }
`;

/**
 * Each entry is a path, then its label, shown in this order. The paths must match keys of the
 * store pages, or the link leads to no registered page. Both go into the markup without escaping,
 * so keep them free of HTML characters.
 */
const NAV = [
  ['/why-us', 'Why us'],
  ['/faqs', 'FAQs'],
  ['/blog', 'Blog'],
  ['/payment-partners', 'Payment partners'],
  ['/reseller', 'Reseller'],
];

/** The store's page frame; every page names the favicon, which the app's payment screen watches. */
export function renderPage(title: string, body: string): string {
  const links = NAV.map(([href, label]) => `<a href="${href}">${label}</a>`).join('');
  // The title is escaped here but the body is inserted as it stands, so whoever builds a body must
  // escape the text inside it.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | Orvanta</title>
<link rel="icon" href="/favicon.ico">
<style>${STYLE}</style>
</head>
<body>
<header class="site"><div class="bar">
<a class="brand" href="/why-us"><img src="/image/catalog/logo.png" alt="">Orvanta</a>
<nav>${links}</nav>
</div></header>
<main>
${body}
</main>
<footer class="site">Orvanta digital store &middot; sandbox</footer>
</body>
</html>`;
}
