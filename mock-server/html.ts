/** What a page route of the mock answers: a page, or a redirect to `location`. */
export interface Page {
  status: number;
  html: string;
  /** Set when the page answers with a redirect to this address instead. */
  location?: string;
}

/** Every text put into a page goes through here, so no stored value can add markup. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The frame of every page the mock serves: Chinese, sized for a phone, `title` escaped; `head`
 * lines go before the title, `style` and `body` go in as they are.
 */
export function htmlDocument({
  title,
  style,
  body,
  head = '',
}: {
  title: string;
  style: string;
  body: string;
  head?: string;
}): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${head}<title>${escapeHtml(title)}</title>
<style>
${style}
</style>
</head>
<body>
${body}
</body>
</html>`;
}
