/*
 * Holds the wording and the looks of the milestone pages as plain data, apart from the view that
 * draws them. A milestone is a pair: MilestoneTexts says what is written and in which colours,
 * MilestoneLook how the ribbon and bullets are drawn. Two of the text sets stay private and are
 * reached through phaseMilestone, which returns them with the analytics event that belongs to
 * them.
 */
import { AnalyticsEvents } from '../../../../core/analytics/analytics_events';
import { PhaseType } from '../../../../core/enums/app_enums';
import type { TextKey } from '../../../../design/l10n/localized_text';
import type { Argb } from '../../../../design/palette/palette';

/** A bullet's text pieces: even ones bold, odd ones regular. */
export type MilestoneBullet = readonly string[];

/**
 * The headings and the list title take either a literal text or a key for the localised texts,
 * never both, so a page can mix the two.
 */
export interface MilestoneTexts {
  pillKey: TextKey;
  /**
   * Colours are written with alpha first: the leading ff in 0xffcbabff makes the fill fully
   * opaque.
   */
  pillFill: Argb;
  heading: { text: string } | { key: TextKey };
  subHeading: { text: string } | { key: TextKey };
  listTitle: { text: string } | { key: TextKey };
  bullets: readonly MilestoneBullet[];
  /** None: the ribbon in its own colours. */
  ribbonTint: Argb | null;
}

/** The discovery page's version: its ribbon is taller, lifted, and its bullets are in CircularPro. */
export interface MilestoneLook {
  ribbonAsset: string;
  /** Of the screen's height. */
  ribbonHeight: number;
  /**
   * Zero leaves the ribbon where it is; the discovery look uses 55.
   */
  ribbonLift: number;
  bulletFont: 'Inter' | 'CircularPro';
  nextTestId: string;
  testId: string;
}

/**
 * With a ribbonHeight of 0.3, a screen 800 high gives a ribbon of 240.
 */
export const unlockLook: MilestoneLook = {
  ribbonAsset: 'assets/icons/purple_ribbon.svg',
  ribbonHeight: 0.3,
  ribbonLift: 0,
  bulletFont: 'Inter',
  nextTestId: 'milestone_next_button',
  testId: 'phase_milestone_page',
};

/**
 * Its bullets have one piece each, and piece 0 is even, so they are bold throughout.
 */
const gutCleanse: MilestoneTexts = {
  pillKey: 'STRING_PHASE_2_DETOX',
  pillFill: 0xffcbabff,
  heading: { text: 'New milestone reached' },
  subHeading: { text: 'Phase 2 is ready for you. Let’s keep the momentum going.' },
  listTitle: { key: 'STRING_IN_THE_NEXT_4_WEEKS' },
  bullets: [
    ['Cleanse your gut with a high-impact detox diet to begin the healing process.'],
    ['Connect with holistic well-being through evidence-based yoga asanas for IBS.'],
    ['Cultivate understanding of the gut-brain connection and practice breathing exercises to balance body and mind.'],
  ],
  ribbonTint: null,
};

/**
 * The ribbon is tinted with the same value as the pill, so a change to one colour usually means
 * changing both.
 */
const reintroduction: MilestoneTexts = {
  pillKey: 'STRING_PHASE_3',
  pillFill: 0xff99f19c,
  heading: { text: 'New milestone reached' },
  subHeading: { text: "You've advanced to Phase 3!" },
  listTitle: { text: 'In the next 6 weeks, we will' },
  bullets: [['Bring back your favorite foods into your diet'], ['Identify your trigger foods.'], ['Learn activities to help you relax']],
  ribbonTint: 0xff99f19c,
};

/**
 * Here the pill and the ribbon tint are two different values. This set is exported because
 * phaseMilestone never returns it.
 */
export const sustenanceMilestoneTexts: MilestoneTexts = {
  pillKey: 'STRING_PHASE_4_SUSTENANCE',
  pillFill: 0xffffe8af,
  heading: { key: 'STRING_NEW_MILESTONE_RESCHED' },
  subHeading: { key: 'STRING_PHASE_4_IS_READY_FOR_YOU' },
  listTitle: { key: 'STRING_IN_THE_NEXT_4_WEEKS' },
  bullets: [['Build a routine thats works for you'], ['Develop strategies for everyday life'], ['Nourish your mind-body connection']],
  ribbonTint: 0xffffde67,
};

/** The gut-cleanse or reintroduction milestone: any type but reintroduction reads as the gut cleanse. */
export function phaseMilestone(type: PhaseType): { texts: MilestoneTexts; event: AnalyticsEvents } {
  // Texts and event are chosen together so that a page cannot log another phase than it shows. A
  // new phase type would get the gut-cleanse texts and log unlocked_phase_2 until it has a branch
  // here.
  return type === PhaseType.reintroduction
    ? { texts: reintroduction, event: AnalyticsEvents.unlocked_phase_3 }
    : { texts: gutCleanse, event: AnalyticsEvents.unlocked_phase_2 };
}
