import { lazy } from 'react';
import { showModalRoute, type PageContext } from '../../core/navigation/navigation_operations';
import type { AppUpdateSheetProps } from './app_update_sheet';

// loaded when first shown: the check runs at every start, the sheet seldom
const AppUpdateSheetPage = lazy(() => import('./app_update_sheet').then((m) => ({ default: m.AppUpdateSheet })));

export const APP_UPDATE_ROUTE = 'forceupdate';

/** Opens the update sheet over the current page; neither a tap outside nor the back action closes it. */
export function showUpdateDialog(context: PageContext, force: boolean): Promise<unknown> {
  return showModalRoute<unknown, AppUpdateSheetProps>(context, {
    name: APP_UPDATE_ROUTE,
    presentation: 'sheet',
    page: AppUpdateSheetPage,
    props: { force },
    barrierDismissible: false,
  });
}
