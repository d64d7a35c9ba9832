/*
 * Fills its nearest positioned ancestor with a picture and stacks the children over it in a flex
 * column. White shows through until the picture has loaded and wherever it is transparent.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../design/controls/asset_url';

/** A whole-screen background picture under a column of content. */
export function ThoughtBackground({ asset, testId, children }: { asset: string; testId?: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url("${assetUrl(asset)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundColor: '#ffffff',
      }}
    >
      {children}
    </div>
  );
}
