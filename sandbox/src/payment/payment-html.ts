import type { FastifyReply } from 'fastify';
import { escapeHtml } from '../pages/html.ts';
import { renderPage } from '../pages/layout.ts';

/**
 * Payment pages are shown in the app's web view, and in the web preview inside a frame of
 * the store's own pages: framing by the store is allowed, by anyone else not.
 */
export function sendPaymentHtml(
  reply: FastifyReply,
  status: number,
  html: string,
  framedBy = "'self'",
): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('content-security-policy', `frame-ancestors ${framedBy}`)
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * A script alert the app takes as the payment's result. It is raised a moment after the page
 * has loaded, once the web preview's frame has had the chance to start listening.
 */
export function alertScript(message: string): string {
  const text = JSON.stringify(message).replace(/</g, '\\u003c');
  return `<script>addEventListener('load', function () {
  setTimeout(function () { alert(${text}); }, 300);
});</script>`;
}

/** A store page that says why the payment did not go through, and raises it as an alert. */
export function paymentAlertPage(message: string): string {
  return renderPage(
    'Payment',
    `<h1>Payment not completed</h1>
<div class="card"><p>${escapeHtml(message)}</p>
<p class="muted">You can follow your order in the app under Transaction History.</p></div>
${alertScript(message)}`,
  );
}
