import type { ReactElement } from 'react';

/** A box of no size, for the branches that show nothing. */
export const emptyBox: ReactElement = <div style={{ width: 0, height: 0 }} />;
