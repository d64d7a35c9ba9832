import { useEffect, useState } from 'react';
import { PageResources } from './page_resources';

/**
 * The resources of the calling page or control, released when it is removed. Register in effects
 * or handlers; anything registered after the removal is released at once.
 */
export function usePageResources(): PageResources {
  const [resources] = useState(() => new PageResources());
  useEffect(() => {
    resources.open();
    return () => resources.release();
  }, [resources]);
  return resources;
}
