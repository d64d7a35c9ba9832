import type { WellnessContent } from '../../../core/wellness/wellness_content';

/** The language's video when listed (any case), else the first listed, else the content's own video. */
export function chooseVideoLink(content: WellnessContent, language: string): string {
  const videos = content.languageVideos;
  if (videos.length === 0) return content.video;
  const wanted = language.toLowerCase();
  return (videos.find((video) => video.language.toLowerCase() === wanted) ?? videos[0]!).url;
}

export type ProgressAction = 'none' | 'progress' | 'performed';

/** 99 % counts as watched: the player's whole-second arithmetic rarely reaches 100 before the end. */
const WATCHED_PERCENT = 99;

/**
 * What one progress report of the player asks for. Stored progress never goes down: the report is
 * compared with what the page was opened with, not with earlier reports.
 */
export function progressAction(report: { allowSelection: boolean; storedProgress: number; percent: number }): ProgressAction {
  if (!report.allowSelection || report.storedProgress >= report.percent) return 'none';
  return report.percent < WATCHED_PERCENT ? 'progress' : 'performed';
}
