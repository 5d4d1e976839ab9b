/*
 * Builds the payment page as one HTML string in the asked-for language. The order and its status
 * choose the body, the payment links are made from the order and the payee, and a common shell
 * wraps the result. Values are escaped at the point where they enter the markup, and the shell
 * takes its body as finished markup, so whatever builds a body must escape its parts first.
 */
import { type Language, render, type Said, say, writeNumber } from '../i18n';

/**
 * Keep these keys and the character class in escapeHtml alike: a matched character without an
 * entry here would be written as "undefined".
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Everything the page shows or links goes through here. */
export function escapeHtml(value: unknown): string {
  // One pass over the text, so the '&' of a fresh entity is not escaped again: 'a&b<c' becomes
  // 'a&amp;b&lt;c'.
  return String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

export interface PageOrder {
  orderNo: string;
  amount: number;
  /**
   * 1 shows as paid and 2 as cancelled; any other value shows the ways to pay.
   */
  status: number;
  token: string;
}

/** The payment-app links; the app's web view hands these to the phone instead of loading them. */
export function paymentLinks(
  order: { orderNo: string; amount: number },
  payee: string,
): { upi: string; paytm: string } {
  // UPI apps read %20, not the '+' that form encoding would write for a blank.
  const query = Object.entries({
    pa: payee,
    pn: 'Quorvel',
    am: String(order.amount),
    cu: 'INR',
    tn: `Quorvel order ${order.orderNo}`,
    tr: order.orderNo,
  })
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  // The '&' between the pairs is still bare here, so a link must be escaped before it goes into an
  // attribute.
  return { upi: `upi://pay?${query}`, paytm: `paytmmp://pay?${query}` };
}

/** The page's own address in a language; English needs no mark. */
export function pagePath(token: string, language: Language): string {
  const path = `/pay/${encodeURIComponent(token)}`;
  return language === 'en' ? path : `${path}?lang=${language}`;
}

export function paymentPage(
  order: PageOrder | null,
  opts: { payee: string; testGateway: boolean; language: Language },
): string {
  const { language } = opts;
  // Escaping comes after rendering, so values filled into a message, such as the order number, are
  // covered too.
  const text = (said: Said) => escapeHtml(render(language, said));
  if (!order)
    return shell(
      language,
      render(language, 'page.notFoundTitle'),
      `<p class="muted">${text('page.notFound')}</p>`,
    );
  const links = paymentLinks(order, opts.payee);
  let body = `<p class="muted">${text(say('page.order', { orderNo: order.orderNo }))}</p>
<p class="amount">₹ ${escapeHtml(writeNumber(language, order.amount))}</p>`;
  // A paid or cancelled order gets neither links nor a test button.
  if (order.status === 1) {
    body += `<p class="done">${text('page.paid')}</p>`;
  } else if (order.status === 2) {
    body += `<p class="failed">${text('page.cancelled')}</p>`;
  } else {
    body += `<p>${text('page.payWith')}</p>
<a class="button" href="${escapeHtml(links.upi)}">${text('page.anyUpi')}</a>
<a class="button" href="${escapeHtml(links.paytm)}">${text('page.paytm')}</a>
<p class="muted">${text('page.keepOpen')}</p>`;
    if (opts.testGateway) {
      // The path is asked for in 'en' because that form has no query, so '/complete' can follow
      // it; the language is added last. With the page's own language the suffix would land inside
      // the lang value. The completing route reads lang to send the player back to the same page.
      body += `<form method="post" action="${escapeHtml(`${pagePath(order.token, 'en')}/complete${language === 'en' ? '' : `?lang=${language}`}`)}">
<button type="submit" class="test">${text('page.testPay')}</button>
</form>
<p class="muted">${text('page.testNote')}</p>`;
    }
  }
  return shell(language, render(language, 'page.title'), body);
}

/**
 * The title is escaped here for both its places, so callers pass it plain; escaping it earlier
 * would show entities to the player.
 */
function shell(language: Language, title: string, body: string): string {
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;text-align:center;color:#222;background:#f6f6f9}
.amount{font-size:36px;font-weight:700;margin:8px 0 24px}
.muted{color:#777;font-size:14px}
.button,.test{display:block;box-sizing:border-box;width:100%;max-width:360px;margin:12px auto;padding:14px;border-radius:8px;border:0;font-size:16px;text-decoration:none;color:#fff;background:#5b3cc4}
.test{background:#1f8a3b;cursor:pointer}
.done{color:#1f8a3b;font-weight:600}.failed{color:#c62828;font-weight:600}
</style></head>
<body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
}
