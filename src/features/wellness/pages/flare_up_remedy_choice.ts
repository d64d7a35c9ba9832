import type { RemedyContent } from '../../../core/wellness/remedy_content';
import type { FlareUpRemedy } from '../data/flare_up_remedy';

/** How many remedies the page shows. */
export const SHOWN_REMEDIES = 4;

/**
 * The remedies for the first chosen symptom (letter case aside), filled up to four in the
 * server's order; every remedy when nothing was chosen or nothing matches.
 */
export function chooseFlareUpRemedies(remedies: readonly FlareUpRemedy[], symptoms: readonly string[]): FlareUpRemedy[] {
  const first = symptoms[0];
  if (first === undefined) return remedies.slice(0, SHOWN_REMEDIES);
  const matching = remedies.filter((r) => r.content.symptoms.toLowerCase() === first.toLowerCase());
  if (matching.length === 0) return remedies.slice(0, SHOWN_REMEDIES);
  const shown = [...matching];
  for (const remedy of remedies) {
    if (shown.length >= SHOWN_REMEDIES) break;
    if (!shown.some((r) => r.id === remedy.id)) shown.push(remedy);
  }
  return shown.slice(0, SHOWN_REMEDIES);
}

const httpLink = (link: string) => (/^https?:\/\//i.test(link) ? link : '');

/** The remedy's media, each link kept only when it is a web address. */
export function remedyMedia(content: RemedyContent) {
  return { video: httpLink(content.video), thumbnailImage: httpLink(content.thumbnailImage), contentImage: httpLink(content.contentImage) };
}
