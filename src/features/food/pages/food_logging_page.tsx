/*
 * Frames one week's meal plan with a phase banner above it. The date and the phase kind are fixed
 * when the page mounts, while the week label and the remaining card inputs follow the props on
 * each render.
 */
import { useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { formatYmd } from '../../../core/format/date_format';
import { debugLog } from '../../../core/storage/debug_log';
import { h } from '../../../design/scale/screen_metrics';
import { PhaseBannerHeader } from '../plan/phase_banner_header';
import { phaseKind, phaseWeekNumber } from '../plan/plan_texts';
import { WeeklyMealPlanCard } from '../plan/weekly_meal_plan_card';

export interface FoodLoggingPageProps {
  phaseId: string;
  foodGroupName: string;
  selectedDate: Date;
  isPhaseStarted: boolean;
  isRevisit: boolean;
}

/** The week's label: "PENDING" before the phase starts, else its week number (empty before the start date). */
export function foodLoggingWeekLabel(phaseId: string, isPhaseStarted: boolean, isRevisit: boolean): string {
  // The week number is worked out only for a started phase; a result of 3 gives "WEEK 3".
  return isPhaseStarted ? `WEEK ${phaseWeekNumber(phaseId, isRevisit)}` : 'PENDING';
}

/** The page of "/foodLoggingPage": the week's meal plan of a phase around one date. */
export function FoodLoggingPage({ phaseId, foodGroupName, selectedDate: opened, isPhaseStarted, isRevisit }: FoodLoggingPageProps) {
  // The initialiser runs on mount, not on later renders, so the page view is not logged again each
  // time. It also means a changed selectedDate prop has no effect until the page is mounted anew.
  const [{ selectedDate, kind }] = useState(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.viewed_alternate_meal);
    // toISOString throws on an invalid date, so the page needs a valid one to open.
    debugLog(`date: ${opened.toISOString()}`);
    return { selectedDate: opened, kind: phaseKind(phaseId) };
  });
  return (
    <div data-testid="food_logging_page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <PhaseBannerHeader kind={kind} weekLabel={foodLoggingWeekLabel(phaseId, isPhaseStarted, isRevisit)} />
      <div style={{ height: h(16) }} />
      <WeeklyMealPlanCard
        key={formatYmd(selectedDate)}
        phaseId={phaseId}
        foodGroupName={foodGroupName}
        selectedDate={selectedDate}
        isPhaseStarted={isPhaseStarted}
      />
    </div>
  );
}
