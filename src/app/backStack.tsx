import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useHistoryLayer } from './historyLayer';

/** The main screen's tabs, as the back button sees them. */
export interface MainTabs {
  current(): number;
  selectFirst(): void;
}

/**
 * What the back button closes before it leaves a screen: layers that are not modals (an expanded
 * player, a bottom sheet drawn in place), topmost last, and the main screen's tabs.
 */
export class BackStack {
  private readonly layers: (() => void)[] = [];
  private tabs: MainTabs | undefined;

  /** Registers an open layer's close action; returns its removal. */
  addLayer(close: () => void): () => void {
    this.layers.push(close);
    return () => {
      const index = this.layers.lastIndexOf(close);
      if (index >= 0) this.layers.splice(index, 1);
    };
  }

  get layerCount(): number {
    return this.layers.length;
  }

  get topLayer(): (() => void) | undefined {
    return this.layers.at(-1);
  }

  setMainTabs(tabs: MainTabs): () => void {
    this.tabs = tabs;
    return () => {
      if (this.tabs === tabs) this.tabs = undefined;
    };
  }

  get mainTab(): number {
    return this.tabs?.current() ?? 0;
  }

  selectFirstTab(): void {
    this.tabs?.selectFirst();
  }
}

const BackStackContext = createContext<BackStack | null>(null);

export function BackStackProvider({ stack, children }: { stack: BackStack; children: ReactNode }) {
  return <BackStackContext.Provider value={stack}>{children}</BackStackContext.Provider>;
}

export function useBackStack(): BackStack {
  const stack = useContext(BackStackContext);
  if (!stack) throw new Error('useBackStack needs a BackStackProvider above it');
  return stack;
}

/** While `open`, the back button (or the browser's back) runs `close` before anything else that is not a modal. */
export function useBackLayer(open: boolean, close: () => void): void {
  const stack = useBackStack();
  useEffect(() => (open ? stack.addLayer(close) : undefined), [stack, open, close]);
  useHistoryLayer(open, close);
}

/** Lets the back button return the main screen to its first tab. */
export function useMainTabsBack(tab: number, selectFirst: () => void): void {
  const stack = useBackStack();
  useEffect(() => stack.setMainTabs({ current: () => tab, selectFirst }), [stack, tab, selectFirst]);
}
