import type { ProfessionalDetails } from '../../../core/patient/patient';

/** The stored mobile number as the profile shows it: the country code set apart. */
export function formatMobileForDisplay(mobile: string): string {
  if (mobile.length === 10) return `+91 ${mobile}`;
  if (mobile.length === 13 && mobile.startsWith('+91')) return `${mobile.slice(0, 3)} ${mobile.slice(3)}`;
  return mobile;
}

export type ScoreBand = 'red' | 'amber' | 'green';

/** The colour of a score; its cuts differ from the text's on purpose (35 reads "< 40" in amber). */
export function scoreBand(score: number): ScoreBand {
  if (score >= 66) return 'green';
  if (score >= 33) return 'amber';
  return 'red';
}

/** The score as the progress card writes it. */
export const scoreText = (score: number): string => (score < 40 ? '< 40' : String(Math.round(score)));

/** The experience as a line of its own; a missing value still reads "+ Years of Experience". */
export const experienceLine = (details: ProfessionalDetails): string => `${details.experience}+ Years of Experience`;

/** The tags in order, each followed by a space, every one after the first after a bullet. */
export const tagLine = (tags: readonly string[]): string => tags.map((tag, i) => `${i === 0 ? '' : '• '}${tag} `).join('');

/** The member's photo, or the role's own picture when there is none. */
export const avatarSource = (profileImage: string, isPsychologist: boolean): string =>
  profileImage !== '' ? profileImage : `assets/images/avatar_${isPsychologist ? 'psychologist' : 'nutritionist'}.png`;
