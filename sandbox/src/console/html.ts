/** Escapes text for HTML element content and attribute values. */
export function escapeHtml(value: unknown): string {
  // The ampersand must be replaced first, or the entities made by the later steps would be escaped
  // again: `<` would end up as `&amp;lt;`. Only null and undefined become empty text, so 0 still
  // prints as `0`. Both quote marks are covered because values are also placed inside attributes.
  return String(value ?? '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** A whole server-rendered page in Persian, styled by the console stylesheet; no script. */
export function htmlPage(title: string, body: string): string {
  // Only the title is escaped here; `body` is inserted as finished HTML, so whoever builds it must
  // have escaped its values.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/sandbox/assets/console.css">
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * Uses Latin digits and commas whatever the server's locale, so 1250000 becomes `1,250,000`. By
 * default at most three decimals are kept: 12.3456 becomes `12.346`.
 */
export const groupDigits = (value: number): string => new Intl.NumberFormat('en-US').format(value);

/**
 * Served as a stylesheet of its own, since the pages carry no inline styles. Below 700px the table
 * header is hidden and each cell becomes a row that prints its `data-label`, so that attribute has
 * to stay in step with the headings. Cells with an empty label, such as those holding buttons,
 * print none. The 44px minimums keep controls large enough to tap.
 */
export const consoleCss = `
:root { color-scheme: light; font-family: Vazirmatn, Tahoma, sans-serif; }
body { margin: 0 auto; max-width: 1200px; padding: 16px; background: #f4f6fa; color: #1d2433; }
h1 { font-size: 22px; margin: 0 0 12px; }
h2 { font-size: 17px; margin: 24px 0 8px; border-bottom: 1px solid #ccd3e0; padding-bottom: 4px; }
table { width: 100%; border-collapse: collapse; background: #fff; font-size: 13px; }
th, td { border: 1px solid #dde3ee; padding: 6px 8px; text-align: right; vertical-align: top; }
th { background: #e9eef7; }
.ltr { direction: ltr; unicode-bidi: embed; font-family: ui-monospace, monospace; }
.note { background: #e6f4ea; border: 1px solid #28a745; padding: 8px 12px; margin-bottom: 12px; }
.warn { background: #fdecea; border: 1px solid #dc3545; padding: 8px 12px; margin-bottom: 12px; }
form.inline { display: inline-flex; gap: 4px; margin: 2px; align-items: center; }
button { font: inherit; padding: 4px 10px; border-radius: 6px; border: 1px solid #004080; background: #004080; color: #fff; cursor: pointer; }
button.secondary { background: #fff; color: #004080; }
button.danger { background: #dc3545; border-color: #dc3545; }
input { font: inherit; padding: 3px 6px; width: 9em; }
.muted { color: #6b7385; }
.gateway { max-width: 420px; margin: 48px auto; background: #fff; border: 1px solid #dde3ee; border-radius: 12px; padding: 24px; text-align: center; }
.gateway .amount { font-size: 26px; margin: 16px 0; }
.gateway form { display: inline-block; margin: 8px; }
.gateway button { font-size: 17px; padding: 10px 28px; }
button { min-height: 44px; min-width: 44px; }
input { min-height: 44px; box-sizing: border-box; }
td { overflow-wrap: anywhere; }
@media (max-width: 700px) {
  body { padding: 12px; }
  table, tbody, tr, td { display: block; width: 100%; box-sizing: border-box; }
  thead { display: none; }
  tr { margin-bottom: 12px; border: 1px solid #dde3ee; background: #fff; }
  td { display: flex; flex-wrap: wrap; align-items: center; justify-content: space-between; gap: 8px; border: 0; border-bottom: 1px solid #eef1f6; }
  td::before { content: attr(data-label); font-weight: 600; color: #4a5368; }
  td[data-label=""]::before { display: none; }
  form.inline { flex-wrap: wrap; max-width: 100%; }
  input { max-width: 100%; }
}
`;
