/*
 * Holds the content of the store's web pages as a table from path to title and body. The lists of
 * posts, questions and payment logos are turned into HTML once, when the module loads, so serving
 * a page only looks up a finished string. The keys are also the routes: the route registration
 * walks this table, and adding an entry is enough to publish a page. The shared frame adds the
 * header, navigation and footer, so a body holds only what goes between them.
 */
import { paymentLogos } from '../pictures/payment-logos.ts';
import { escapeHtml } from './html.ts';

export interface StorePage {
  /**
   * Plain text: the frame escapes it, so an HTML entity written here would show up literally.
   */
  title: string;
  /**
   * An HTML fragment that the frame inserts unescaped, so text placed in it has to be escaped
   * while the body is built.
   */
  body: string;
}

/**
 * Posts appear in the order of this array, so a new one belongs at the top. The date is only
 * display text without a year, and nothing sorts by it.
 */
const blogPosts = [
  {
    title: 'Five ways to keep your game account safe',
    date: '12 March',
    text: 'Never share your codes, turn on fingerprint login and check the player ID before you top up.',
  },
  {
    title: 'Paying bills without leaving the couch',
    date: '2 March',
    text: 'Electricity, water and internet bills are now a few taps away, any hour of the day.',
  },
  {
    title: 'What is new in the Orvanta app',
    date: '20 February',
    text: 'Saved accounts, faster checkout and reward points you can turn into wallet credit.',
  },
];

/**
 * Each entry is a question followed by its answer, read by position when the page is built. The
 * entries are typed as plain string arrays rather than fixed pairs, which is why the rendering
 * falls back to empty text for either part.
 */
const faqs = [
  [
    'How fast is delivery?',
    'Most codes and top-ups arrive within seconds of payment. Some billers confirm within an hour.',
  ],
  [
    'Where do I find my code?',
    'Open Transaction History in the app and tap the order: the PIN, serial or code is shown there.',
  ],
  [
    'What if my payment failed?',
    'A failed order that was paid is refunded to your E-Wallet automatically within 24 hours.',
  ],
  [
    'Why do you ask for my ID?',
    'Verification protects you from payment fraud and raises your payment limits.',
  ],
  ['Can I change the currency?', 'Yes, on the home screen before you log in.'],
];

/**
 * Must stand before the page table, whose payment partners body reads it while the module loads.
 * The name serves as both alternative text and caption, and it is escaped because the first of
 * these sits inside a quoted attribute.
 */
const logoGrid = paymentLogos
  .map(
    (logo) =>
      `<figure class="card"><img src="${logo.path}" alt="${escapeHtml(logo.art.name)}"><figcaption>${escapeHtml(logo.art.name)}</figcaption></figure>`,
  )
  .join('\n');

/** The store's web pages that the app opens outside itself, by path. */
export const storePages: Record<string, StorePage> = {
  '/why-us': {
    title: 'Why us?',
    body: `<h1>Why shop with Orvanta?</h1>
<div class="grid">
<div class="card"><h2>Instant delivery</h2><p>Codes and top-ups arrive in seconds, day and night.</p></div>
<div class="card"><h2>Safe payments</h2><p>Trusted payment partners and identity checks keep your money safe.</p></div>
<div class="card"><h2>Rewards</h2><p>Earn points on every order and turn them into wallet credit.</p></div>
<div class="card"><h2>Real people</h2><p>Our support team answers every message, seven days a week.</p></div>
</div>`,
  },
  '/faqs': {
    title: 'FAQs',
    body: `<h1>Frequently asked questions</h1>
${faqs.map(([q, a]) => `<details><summary>${escapeHtml(q ?? '')}</summary><p>${escapeHtml(a ?? '')}</p></details>`).join('\n')}`,
  },
  '/blog': {
    title: 'Blog',
    body: `<h1>Blog</h1>
${blogPosts.map((post) => `<article class="card"><h2>${escapeHtml(post.title)}</h2><p class="muted">${post.date}</p><p>${escapeHtml(post.text)}</p></article>`).join('\n')}`,
  },
  '/payment-partners': {
    title: 'Payment partners',
    body: `<h1>Payment partners</h1>
<p>Pay the way you like. Every method below is available in the app at checkout.</p>
<div class="grid">
${logoGrid}
</div>`,
  },
  '/reseller': {
    title: 'Reseller',
    body: `<h1>Become an Orvanta reseller</h1>
<div class="card">
<p>Run a shop, a kiosk or an online store? Sell game credits, load and vouchers to your customers
and earn a discount on every sale.</p>
<ul><li>Reseller prices on all products</li><li>One wallet for all your sales</li>
<li>Priority support</li></ul>
<p>Write to <a href="mailto:resellers@orvanta.example">resellers@orvanta.example</a> to apply.</p>
</div>`,
  },
  '/how-to-redeem-orvanta-pin': {
    title: 'How to redeem an Orvanta PIN',
    body: `<h1>How to redeem an Orvanta PIN</h1>
<div class="card"><ol>
<li>Open the Orvanta app and log in.</li>
<li>Tap <b>Reload</b> in the bottom bar.</li>
<li>Choose <b>Voucher</b> as the payment method.</li>
<li>Type the PIN or code printed on your voucher and tap <b>Continue</b>.</li>
<li>The value is added to your E-Wallet at once.</li>
</ol></div>`,
  },
  '/checkout-success': {
    title: 'Payment received',
    body: `<h1>Thank you!</h1>
<div class="card"><p>Your payment has been received and your order is being processed.</p>
<p class="muted">You can follow it in the app under Transaction History.</p></div>`,
  },
};
