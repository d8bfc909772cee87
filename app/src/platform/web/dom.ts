// Small DOM builders for the web preview's stand-ins of system UI (toast, prompts, pickers).
// They draw above the whole app and carry roles and labels, as screen readers and tests read them.

import { accent, black, systemVeil, white } from '@/theme/colors';

const TOP_LAYER = '2147483000';
/** The font stack react-native-web draws the app's text in, so these read as the app's own. */
export const APP_FONT =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function button(label: string, kind: 'filled' | 'text'): HTMLButtonElement {
  const node = element(
    'button',
    {
      minWidth: '64px',
      minHeight: '48px',
      padding: '0 16px',
      border: 'none',
      borderRadius: '5px',
      font: `500 15px ${APP_FONT}`,
      cursor: 'pointer',
      color: kind === 'filled' ? white : accent,
      background: kind === 'filled' ? accent : 'transparent',
    },
    label,
  );
  node.type = 'button';
  return node;
}

const focusable = 'button:not(:disabled), input:not(:disabled), [tabindex="0"]';

/** Makes everything else on the page inert while the layer is open; gives back a restore. */
function holdPageBehind(layer: HTMLElement): () => void {
  const others = Array.from(document.body.children).filter(
    (node): node is HTMLElement => node instanceof HTMLElement && node !== layer && !node.inert,
  );
  for (const node of others) node.inert = true;
  return () => {
    for (const node of others) node.inert = false;
  };
}

/**
 * A modal dialog over a veil, labelled for assistive technology, that holds the focus as the
 * app's own dialogs do: the page behind is inert, Tab goes round the dialog's controls, and the
 * element that had the focus gets it back on close. Escape calls `onEscape`. Returns the panel to
 * fill and a `close` that removes the whole dialog.
 */
export function modalDialog(
  label: string,
  onEscape: () => void,
): { panel: HTMLDivElement; close: () => void } {
  const veil = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: TOP_LAYER,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: systemVeil,
  });
  const panel = element('div', {
    width: 'min(320px, calc(100vw - 48px))',
    padding: '24px',
    borderRadius: '12px',
    background: white,
    color: black,
    font: `16px ${APP_FONT}`,
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  });
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', label);
  panel.tabIndex = -1;
  const opener = document.activeElement;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const stops = Array.from(panel.querySelectorAll<HTMLElement>(focusable));
    if (stops.length === 0) return;
    const at = stops.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? stops.length - 1 : 1;
    const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step) % stops.length;
    stops[next].focus();
  };
  veil.appendChild(panel);
  const releasePage = holdPageBehind(veil);
  document.body.appendChild(veil);
  panel.focus();
  document.addEventListener('keydown', onKey);
  return {
    panel,
    close() {
      document.removeEventListener('keydown', onKey);
      veil.remove();
      releasePage();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    },
  };
}

/** A fixed layer at the given edge of the window, created once and reused. */
export function edgeLayer(id: string, edge: 'top' | 'bottom'): HTMLDivElement {
  const existing = document.getElementById(id);
  if (existing instanceof HTMLDivElement) return existing;
  const layer = element('div', {
    position: 'fixed',
    left: '0',
    right: '0',
    [edge]: edge === 'bottom' ? '64px' : '8px',
    zIndex: TOP_LAYER,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
  });
  layer.id = id;
  document.body.appendChild(layer);
  return layer;
}
