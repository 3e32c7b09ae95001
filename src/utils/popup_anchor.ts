import { useState } from 'react';
import type { ElementRect } from './popup_placement';

/**
 * A handle on one element for the long-press popup: give `key.ref` to the element and pass
 * the key to `showSidebarPopup.showPop`, which measures it.
 */
export class AnchorKey {
  private static _counter = 0;
  readonly label: string;

  constructor(label?: string) {
    this.label = label ?? `anchor_${++AnchorKey._counter}`;
  }

  /** Ref callback: registers the element while it is mounted. */
  readonly ref = (element: Element | null): void => {
    if (element) anchors.set(this, element);
    else anchors.delete(this);
  };

  get element(): Element | undefined {
    return anchors.get(this);
  }
}

const anchors = new Map<AnchorKey, Element>();

/** One key for the calling component's element, stable across renders. */
export function useAnchorKey(label?: string): AnchorKey {
  const [key] = useState(() => new AnchorKey(label));
  return key;
}

/** The element's screen rectangle, or none when the key has no element in the document. */
export function measureAnchor(key: AnchorKey | null | undefined): ElementRect | null {
  const element = key?.element;
  if (!element || !element.isConnected) return null;
  const r = element.getBoundingClientRect();
  return { top: r.top, width: r.width, height: r.height };
}
