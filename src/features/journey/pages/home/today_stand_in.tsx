import { useImperativeHandle, useState, type RefObject } from 'react';
import type { HomeTab } from '../../../../core/enums/app_enums';
import { formatYmd } from '../../../../core/format/date_format';

/** What the home shell reaches of the today page. */
export interface TodayPageHandle {
  /** Moves to the sub-tab (0 meals, 1 wellness) and the week of the date. */
  showTab(subTab: number, date: Date): void;
  setCurrentHomeTab(tab: HomeTab): void;
}

export interface TodayPageProps {
  ref: RefObject<TodayPageHandle | null>;
  phaseId: string;
  subTab: number;
  date: Date;
}

/** Stands in for the today page until it lands; shows what the shell told it. */
export function TodayStandIn({ ref, phaseId, subTab, date }: TodayPageProps) {
  const [heard, setHeard] = useState<{ subTab: number; date: string; homeTab: HomeTab | null }>(() => ({
    subTab,
    date: formatYmd(date),
    homeTab: null,
  }));
  useImperativeHandle(ref, () => ({
    showTab: (nextSubTab, nextDate) => setHeard((h) => ({ ...h, subTab: nextSubTab, date: formatYmd(nextDate) })),
    setCurrentHomeTab: (tab) => setHeard((h) => ({ ...h, homeTab: tab })),
  }));
  return (
    <main data-testid="page_placeholder" data-page="TodayPage" style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 20 }}>TodayPage</h1>
      <p data-testid="today_phase_id">{phaseId}</p>
      <p data-testid="today_sub_tab">{heard.subTab}</p>
      <p data-testid="today_date">{heard.date}</p>
      <p data-testid="today_home_tab">{heard.homeTab ?? ''}</p>
    </main>
  );
}
