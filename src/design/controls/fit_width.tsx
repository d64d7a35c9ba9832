import type { ReactNode } from 'react';

/** Lets a fixed-width control (an option tile, the next button) shrink to the width it is given. */
export function FitWidth({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', width: '100%' }}>{children}</div>;
}
