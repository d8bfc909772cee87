import { accent, white } from '@/theme/colors';

// How the keyboard's focus shows in the web preview. react-native-web styles cannot name
// :focus-visible, so the ring is one style sheet: 2 px in the accent around the focused control,
// drawn within an item whose scroll box would clip it (a carousel's). What the app focuses only
// to read it out (a page's title, a dialog's panel) shows no ring. The margin keeps a focused
// control clear of the tab bar, which lies over the end of the page.
const css = `
:focus-visible { outline: 2px solid ${accent}; outline-offset: 2px; scroll-margin: 72px 0; }
[data-focus-ring="inside"]:focus-visible { outline-offset: -2px; box-shadow: inset 0 0 0 4px ${white}; }
[tabindex="-1"]:focus-visible { outline: none; }
`;

export function installKeyboardFocus(): void {
  if (document.getElementById('keyboard-focus')) return;
  const style = document.createElement('style');
  style.id = 'keyboard-focus';
  style.textContent = css;
  document.head.appendChild(style);
  // The browser leaves a control that is partly on view where it is: bring it on view whole.
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (target instanceof HTMLElement && target.matches(':focus-visible')) {
      target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    }
  });
}
