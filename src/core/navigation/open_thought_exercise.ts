import { preloadImage } from '../assets/preload_image';
import { pushRoute, type PageContext } from './navigation_operations';

/** The backgrounds of the exercise and its intro, loaded before the intro opens so that neither flashes white. */
export const THOUGHT_EXERCISE_BACKGROUNDS = [
  'assets/images/thought_exercise_page_bg.png',
  'assets/images/thought_worksheet_intro_background.png',
] as const;

/** The mood card's action: both backgrounds into the image cache, one after the other, then the intro; its result is not awaited. */
export async function openThoughtExerciseIntro(
  context: PageContext,
  preload: (asset: string) => Promise<void> = preloadImage,
): Promise<void> {
  for (const asset of THOUGHT_EXERCISE_BACKGROUNDS) await preload(asset);
  void pushRoute(context, '/thoughtExerciseIntroPage');
}
