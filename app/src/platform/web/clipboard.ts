import type { ClipboardPort } from '@/platform/ports';

export function createWebClipboard(): ClipboardPort {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text);
      } catch {
        // No clipboard API here (an insecure origin) or it was refused: copy through a selection.
        copyThroughSelection(text);
      }
    },
    async getText() {
      try {
        // Only with the permission given already: reading would otherwise ask the customer.
        const { state } = await navigator.permissions.query({
          name: 'clipboard-read' as PermissionName,
        });
        return state === 'granted' ? await navigator.clipboard.readText() : null;
      } catch {
        return null;
      }
    },
  };
}

function copyThroughSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '-1000px', opacity: '0' });
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('The browser refused to copy the text');
}
