// The web preview's launch screen: the splash page's look (the full logo at 60% of the page's
// width, three accent dots bouncing 26 below it) drawn by index.html itself, so that the page
// shows it before its scripts have loaded. The app's launch-screen port removes it once the
// splash page is drawn (app/src/platform/web/launch-screen.ts).
import fs from 'node:fs';
import path from 'node:path';

/** The element's id, which the app's launch-screen port looks for. */
const ID = 'launch-screen';
const ACCENT = '#FD5E09';
/** Width over height of the wordmark (app/src/views/display/FullLogo.tsx). */
const LOGO_ASPECT = '849 / 200';

const style = `<style id="${ID}-style">
      #${ID} { position: fixed; inset: 0; z-index: 1; display: flex; flex-direction: column;
        align-items: center; justify-content: center; background: #ffffff; }
      #${ID} img { width: 60vw; aspect-ratio: ${LOGO_ASPECT}; object-fit: contain; }
      #${ID} .dots { display: flex; align-items: center; justify-content: space-evenly;
        width: 60px; height: 30px; margin-top: 26px; }
      #${ID} .dots span { width: 15px; height: 15px; border-radius: 50%; background: ${ACCENT};
        animation: ${ID}-swell 1400ms linear infinite backwards; }
      #${ID} .dots span:nth-child(2) { animation-delay: 280ms; }
      #${ID} .dots span:nth-child(3) { animation-delay: 560ms; }
      @keyframes ${ID}-swell {
        0% { transform: scale(0.5); } 25% { transform: scale(1); } 50% { transform: scale(0.5); }
        75% { transform: scale(0); } 100% { transform: scale(0.5); }
      }
    </style>`;

/** The exported logo's address under the base path, as the app's bundle names it. */
function logoAddress(distDir, basePath) {
  const folder = path.join(distDir, 'assets', 'assets', 'images');
  const file = fs.readdirSync(folder).find((name) => /^logo_full\.[0-9a-f]+\.png$/.test(name));
  if (!file) throw new Error(`No exported logo_full picture in ${folder}`);
  return `${basePath}/assets/assets/images/${file}`;
}

/**
 * Adds the launch screen to the exported index.html, once.
 * @param {string} distDir a web export of the app
 * @param {string} basePath the path the app is served under
 */
export function addLaunchScreen(distDir, basePath = '/app') {
  const file = path.join(distDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(`id="${ID}"`)) return;
  const screen =
    `<div id="${ID}" aria-hidden="true">` +
    `<img src="${logoAddress(distDir, basePath)}" alt="" />` +
    '<div class="dots"><span></span><span></span><span></span></div></div>';
  const withStyle = html.replace('</head>', `  ${style}\n  </head>`);
  const withScreen = withStyle.replace(
    '<div id="root"></div>',
    `<div id="root"></div>\n    ${screen}`,
  );
  if (withScreen === withStyle || withStyle === html) {
    throw new Error(`${file} has no </head> or root element to add the launch screen to`);
  }
  fs.writeFileSync(file, withScreen);
}
