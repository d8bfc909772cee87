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

/**
 * A modal dialog over a veil, labelled for assistive technology. Escape calls `onEscape`.
 * Returns the panel to fill and a `close` that removes the whole dialog.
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
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  veil.appendChild(panel);
  document.body.appendChild(veil);
  document.addEventListener('keydown', onKey);
  return {
    panel,
    close() {
      document.removeEventListener('keydown', onKey);
      veil.remove();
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
