// The layer notices are drawn in: in the browser a fixed layer at the end of the page, above the
// layers modal dialogs open at the end of the page, so a notice never hides under a dialog's scrim.
import { type ReactNode, useState } from 'react';
import { createPortal } from 'react-dom';

import type { TopLayer as NativeTopLayer } from './TopLayer';

// Modal dialogs of react-native-web sit at z-index 9999.
const ABOVE_MODALS = '10000';

function createLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.style.position = 'fixed';
  layer.style.inset = '0';
  layer.style.zIndex = ABOVE_MODALS;
  // Only the notice itself takes touches; the page and dialogs below stay usable.
  layer.style.pointerEvents = 'none';
  layer.style.display = 'flex';
  document.body.appendChild(layer);
  return layer;
}

export const TopLayer: typeof NativeTopLayer = ({ children }: { children: ReactNode }) => {
  const [layer] = useState(createLayer);
  return createPortal(children, layer);
};
