import { useState } from 'react';

/**
 * Whether the UI kit's menu is open, and the key its menu takes. The menu is there from its first
 * opening on: mounted shut it runs its closing step as it is first drawn, and on the web that step
 * focuses its anchor (a fresh page would scroll to it); taken away on closing, its anchor is drawn
 * anew and the focus falls to the page instead of going back to the anchor. Each opening gets a
 * new menu: one opened during its closing animation stays shut for good.
 */
export function useMenuOpenings(): {
  open: boolean;
  /** 0 until the first opening: draw the anchor alone. */
  openings: number;
  show: () => void;
  hide: () => void;
} {
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  return {
    open,
    openings,
    show: () => {
      setOpenings((count) => count + 1);
      setOpen(true);
    },
    hide: () => setOpen(false),
  };
}
