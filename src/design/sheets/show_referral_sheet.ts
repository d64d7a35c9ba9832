import { lazy } from 'react';
import { showModalRoute, type PageContext } from '../../core/navigation/navigation_operations';

const ReferralSheetPage = lazy(() => import('./referral_sheet').then((m) => ({ default: m.ReferralSheet })));

export const REFERRAL_SHEET_ROUTE = 'shareReferral';

/** Opens the referral sheet over the current page; settles when it is closed. */
export function showReferralSheet(context: PageContext): Promise<unknown> {
  return showModalRoute(context, { name: REFERRAL_SHEET_ROUTE, presentation: 'sheet', page: ReferralSheetPage, props: {} });
}
