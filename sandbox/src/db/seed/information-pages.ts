/*
 * Holds the store's information pages as HTML and writes them to the database in list order. The
 * pictures used inside the pages are described separately, as artwork with a site path. The link
 * between the two is plain text: an img tag in the HTML repeats the path of an illustration. No
 * code compares them, so a path has to be changed in both places together.
 */
import { palette, type IllustrationArt } from '../../pictures/artwork.ts';
import type { SeedStep } from './index.ts';

/**
 * Each path must equal the src of an img tag in a page below: about-us.png appears in "About Us"
 * and refunds.png in "Refund Policy". The other two pages have no picture.
 */
export const informationIllustrations: { path: string; art: IllustrationArt }[] = [
  {
    path: '/image/catalog/information/about-us.png',
    art: {
      kind: 'illustration',
      title: 'Orvanta',
      colors: [palette.orange, palette.amber],
      motif: 'star',
    },
  },
  {
    path: '/image/catalog/information/refunds.png',
    art: {
      kind: 'illustration',
      title: 'Refunds',
      colors: [palette.teal, palette.sky],
      motif: 'coin',
    },
  },
];

/**
 * Titles are what the client looks pages up by: "terms" must find "Terms & Conditions" and
 * both "Privacy Policy" and "privacy policy" must find the privacy page. Pictures are given
 * from the site root because the client puts the store's address in front of them.
 */
export const seededInformationPages: { title: string; html: string }[] = [
  {
    title: 'Terms & Conditions',
    html: `<h2>Terms &amp; Conditions</h2>
<p>These terms apply to every purchase made in the Orvanta app and on the Orvanta web store.
By placing an order you accept them.</p>
<h3>1. Orders</h3>
<p>An order is confirmed once its payment has been received. Digital codes, PINs and top-ups are
delivered to your account and shown in your <b>Transaction History</b>.</p>
<h3>2. Prices</h3>
<p>Prices are shown in the currency you selected. The amount charged is the one shown at checkout,
including any payment fee of the method you chose.</p>
<h3>3. Delivered codes</h3>
<ul><li>Keep your codes private: anyone who has a code can redeem it.</li>
<li>Codes that have been shown to you cannot be exchanged.</li>
<li>Direct top-ups go to the player account you entered; check it before paying.</li></ul>
<h3>4. Wallet credit</h3>
<p>E-Wallet credit can be used for any purchase in the store. It cannot be withdrawn as cash.</p>
<h3>5. Reward points</h3>
<p>Points are earned on completed orders and can be converted to wallet credit at the rate shown
in the app.</p>`,
  },
  {
    title: 'Privacy Policy',
    html: `<h2>Privacy Policy</h2>
<p>We collect only what we need to run your account and deliver your orders: your name, e-mail
address, mobile number, address and your order history.</p>
<h3>Identity documents</h3>
<p>Photos you upload for identity verification are used only to review your payments. They are
kept private and are never shown to anyone outside our review team.</p>
<h3>Your choices</h3>
<ul><li>You can update your details in <b>Account Details</b>.</li>
<li>You can delete your account from <b>Settings</b>.</li>
<li>You can turn push notifications off in your phone's settings.</li></ul>
<p>Questions? Write to <a href="mailto:privacy@orvanta.example">privacy@orvanta.example</a>.</p>`,
  },
  {
    title: 'About Us',
    html: `<h2>About Us</h2>
<p><img src="/image/catalog/information/about-us.png" alt="Orvanta"></p>
<p>Orvanta is a digital store for game credits, mobile load, gift vouchers and bill payments.
Since 2016 we have delivered millions of codes to players and families across Southeast Asia.</p>
<p>Our team works around the clock so that your top-up arrives in seconds, any time of day.</p>`,
  },
  {
    title: 'Refund Policy',
    html: `<h2>Refund Policy</h2>
<p><img src="/image/catalog/information/refunds.png" alt="Refunds"></p>
<p>If an order fails after payment, the full amount is returned to your E-Wallet automatically
within 24 hours.</p>
<p>Delivered codes and completed top-ups cannot be refunded. If a code does not work, contact us
through <b>Contact Us</b> with your order ID and we will look into it.</p>`,
  },
];

/**
 * Needs no rows from another step, as a page refers to no customer, product or category.
 */
export const informationPagesSeed: SeedStep = {
  name: 'information-pages',
  run({ db }) {
    // The title is stored as plain text and the HTML as written, so the same words can differ
    // between them: the title has "&" where the page's heading has "&amp;". A lookup by title must
    // use the plain form.
    const insert = db.prepare(
      'INSERT INTO information_pages (title, html, sort_order) VALUES (?, ?, ?)',
    );
    // The pages go in together: if one insert fails, the transaction rolls back those before it.
    db.transaction(() => {
      // sort_order counts from 1, which gives "Terms & Conditions" 1 and "Refund Policy" 4. Moving
      // a page in the list changes its place but not its title, so lookups by title still work.
      seededInformationPages.forEach((page, index) => insert.run(page.title, page.html, index + 1));
    })();
  },
};
