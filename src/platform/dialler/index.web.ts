import { dialAddress } from './address';
import type { Dialler } from './types';

export type { Dialler } from './types';

/**
 * The browser hands a "tel:" link to the device's dialler (or its calling app). Following a link keeps
 * the page where it is, where opening a window would leave an empty tab behind.
 */
export const dialler = {
  dial: async (code) => {
    const link = document.createElement('a');
    link.href = dialAddress('web', code);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
} satisfies Dialler;
