/* Shorthands on views. */
import type { ReactElement, ReactNode } from 'react';

/**
 * The view made tappable: every tap (click) on it runs the action, without
 * arguments. The wrapper takes no box of its own, so the layout is unchanged.
 */
export function appOnTap(view: ReactNode, onTap: () => void): ReactElement {
  return (
    <div style={{ display: 'contents' }} onClick={() => onTap()}>
      {view}
    </div>
  );
}
