import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react';

// Keep-alive between a lazily building container (a tab view, a pager) and its pages. React keeps a view's state
// for as long as it stays mounted, so the protocol is about mounting: a container builds a page the first time it
// shows, and drops it when it leaves the visible area unless the page asked to be kept.

interface KeepAliveHandle {
  keepAlive(): void;
}

const KeepAliveContext = createContext<KeepAliveHandle | null>(null);

/** Keeps `children` (state and scroll position) while its container shows something else. */
export function CommonKeepAlive({ children }: { children: ReactNode }) {
  const handle = useContext(KeepAliveContext);
  // Asked once, and the answer never changes.
  useLayoutEffect(() => handle?.keepAlive(), [handle]);
  return <>{children}</>;
}

export interface KeepAliveSlotProps {
  /** Whether the container shows this page now. */
  active: boolean;
  children: ReactNode;
}

/**
 * One page of a lazily building container: built when first active; while inactive kept only if its content is
 * wrapped in CommonKeepAlive. How an inactive kept page is hidden is the container's business.
 */
export function KeepAliveSlot({ active, children }: KeepAliveSlotProps) {
  const [kept, setKept] = useState(false);
  const [handle] = useState<KeepAliveHandle>(() => ({ keepAlive: () => setKept(true) }));
  if (!active && !kept) return null;
  return <KeepAliveContext.Provider value={handle}>{children}</KeepAliveContext.Provider>;
}
