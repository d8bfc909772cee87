import type { Page } from '@playwright/test';

/** Everything a finger or a pointer acts on, as the preview draws it. */
const CONTROLS =
  '[role=button],[role=checkbox],[role=tab],[role=link],[role=switch],[role=radio],[role=combobox],[role=menuitem],a[href],button,input[type=checkbox]';

/**
 * The controls on view smaller than 48 by 48 (CSS pixels, the preview's dp), described by role
 * and name. Links inside running text are left out, as WCAG exempts them.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const isInlineLink = (el: Element) =>
      el.getAttribute('role') === 'link' &&
      (el.parentElement?.textContent ?? '').trim().length > (el.textContent ?? '').trim().length;
    const hidden = (el: Element) => el.closest('[aria-hidden=true]') !== null;
    return Array.from(document.querySelectorAll(selector))
      .filter((el) => !hidden(el) && !isInlineLink(el))
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(({ el, box }) => {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        return `${role} "${name}" ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
  }, CONTROLS);
}

/** The tab bar's labels follow the text size only this far (TAB_LABEL_MAX_SCALE in the app). */
const TAB_LABEL_MAX_SCALE = 1.3;

/**
 * Doubles every text's size and line height, as a phone's largest font setting scales text (sp)
 * and leaves other measures (dp) alone. The preview's text is sized in CSS pixels and has no
 * font scale of its own, so the page's styles are overridden in place and the layout flows
 * around the larger text as the phone's would; a word longer than its line breaks, as
 * Android's line breaker breaks it. Labels that cap their scale are scaled to their cap; icons, glyphs of an icon font, keep
 * their size, as the app's icons do not follow the font setting.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  // What the browser's own text size setting changes; the app reads its font scale from it and
  // lays out for it (fewer tiles a row) before the texts are doubled.
  await page.evaluate(async () => {
    document.documentElement.style.fontSize = '32px';
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
  });
  await page.evaluate((tabCap) => {
    const ownText = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    // Icon fonts draw their glyphs from the private use areas.
    const isIcon = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]$/u.test(text);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const text = ownText(el);
      if (text === '' || isIcon(text)) continue;
      const factor = el.closest('[role=tablist]') ? tabCap : 2;
      const style = getComputedStyle(el);
      el.style.fontSize = `${parseFloat(style.fontSize) * factor}px`;
      if (style.lineHeight.endsWith('px'))
        el.style.lineHeight = `${parseFloat(style.lineHeight) * factor}px`;
      el.style.overflowWrap = 'anywhere';
    }
  }, TAB_LABEL_MAX_SCALE);
}

/**
 * The buttons, tabs and radio options on view whose label does not fit them: cut off at the side or below,
 * or shortened with an ellipsis. A mark laid over a corner on purpose (a count on an icon,
 * positioned absolutely) is drawn whole and is measured as a part of its own. A text held to a
 * number of lines on purpose (a category tile's name) may end in an ellipsis when the control's
 * accessible name carries it whole.
 */
export function clippedLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lineLimitedAndNamed = (el: Element) => {
      const clamp = getComputedStyle(el).getPropertyValue('-webkit-line-clamp');
      const control = el.closest('[role=button],[role=tab],[role=link],[role=radio],button');
      const text = el.textContent ?? '';
      // The name may go on with a badge the control carries.
      const named = text !== '' && (control?.getAttribute('aria-label') ?? '').startsWith(text);
      return clamp !== '' && clamp !== 'none' && named;
    };
    const overflows = (el: Element) =>
      !lineLimitedAndNamed(el) &&
      (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    const cut = (el: Element) => {
      const marks = Array.from(el.children).filter(
        (child): child is HTMLElement =>
          child instanceof HTMLElement && getComputedStyle(child).position === 'absolute',
      );
      const shown = marks.map((mark) => mark.style.display);
      marks.forEach((mark) => (mark.style.display = 'none'));
      const result = overflows(el);
      marks.forEach((mark, index) => (mark.style.display = shown[index]));
      return result;
    };
    return Array.from(
      document.querySelectorAll('[role=button],[role=tab],[role=link],[role=radio],button'),
    )
      .filter((el) => el.closest('[aria-hidden=true]') === null && el.getClientRects().length > 0)
      .map((el) => ({ el, part: [el, ...Array.from(el.querySelectorAll('*'))].find(cut) }))
      .filter(({ part }) => part !== undefined)
      .map(({ el, part }) => {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30);
        return `"${name}" at "${part?.textContent?.trim().slice(0, 30)}"`;
      });
  });
}

/**
 * The words on view broken across two lines, with the text they are in: a word that fits no
 * line breaks inside itself, as Android's line breaker breaks it (see `doubleTextSize`); after
 * a hyphen a line may break.
 */
export function wordsBrokenInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (node.parentElement?.closest('[aria-hidden=true]')) continue;
      for (const word of text.matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(`"${word[0]}" in "${text.trim().slice(0, 40)}"`);
      }
    }
    return broken;
  });
}
