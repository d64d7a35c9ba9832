/*
 * Supplies the personalisation questions with their visibility rules, and turns the answers sent
 * back into an IBS type and a BMI. The two halves meet through fixed strings: the ibs_stool id,
 * the IBS and BMI categories, the cm and kg units and the stool-type texts. Changing one of these
 * in the questions without the matching lookup makes the result fall back to the unclassified type
 * or to null. Nothing is stored between calls; both results are computed from the answers passed
 * in.
 */
import { IBS_DISEASE_ID } from './questionnaires';

/** The onboarding personalisation questionnaire: a few questions per category, held out of display order as the server sends them. */

function question(
  id: string,
  displayOrder: number,
  questionCategory: string,
  selectionType: string,
  label: string,
  optionJson: Record<string, unknown>,
) {
  // Each question starts active and with an empty answer object of its own, whereas optionJson is
  // kept by reference.
  return { id, label, questionCategory, selectionType, optionJson, displayOrder, isActive: true, answer: {} };
}

/**
 * Two questions share this one object, across calls too, so changing it in place would alter both.
 */
const yesNo = { choices: ['Yes', 'No'], renderType: 'tiles', subText: '' };

/** Stool types as the IBS-type computation reads them. */
export const STOOL_TYPES = {
  constipation: 'Mostly hard or lumpy',
  diarrhoea: 'Mostly loose or watery',
  mixed: 'A mix of both',
  normal: 'Mostly normal',
} as const;

/**
 * The array order differs from the display order: bmi_weight comes first but has displayOrder 6,
 * while ibs_pain has 1. Rules refer to questions by id, so renaming a question means updating the
 * sourceId and targetIds that name it.
 */
export function seedPersonalisationQuestionnaire() {
  return {
    currentCategory: 'IBS',
    questions: [
      question('bmi_weight', 6, 'BMI', 'NUMERIC', 'What is your weight?', {
        unit: 'kg',
        range: [30, 200],
        subText: 'We use it only to work out your BMI.',
      }),
      question('ibs_pain', 1, 'IBS', 'SingleSelect', 'How often have you had belly pain in the last 3 months?', {
        choices: ['Less than once a week', 'About once a week', 'Several times a week'],
        subText: 'Think of an ordinary month.',
      }),
      question('ibs_stool', 2, 'IBS', 'SingleSelect', 'On days with symptoms, what are your stools like?', {
        choices: Object.values(STOOL_TYPES),
      }),
      question('ibs_bloating', 3, 'IBS', 'SingleSelect', 'Do you feel bloated after meals?', yesNo),
      question('ibs_bloating_days', 4, 'IBS', 'DROPDOWN', 'On how many days a week?', {
        choices: ['1 to 2 days', '3 to 4 days', '5 to 7 days'],
      }),
      question('bmi_height', 5, 'BMI', 'NUMERIC', 'What is your height?', { unit: 'cm', range: [120, 220] }),
      question('other_goal', 7, 'OTHER', 'MultiSelect', 'What would you like help with?', {
        choices: ['Less bloating', 'Regular bowel habits', 'Less pain', 'Others', 'All of the above'],
        subText: 'Choose all that apply.',
        otherField: { label: 'Tell us more', placeholder: 'What else would help?', choice: 'Others' },
        exclusiveSelection: 'All of the above',
      }),
      question('other_medicines', 8, 'OTHER', 'SingleSelect', 'Do you take any medicines for your gut?', yesNo),
      question('other_medicine_kind', 9, 'OTHER', 'SingleSelect', 'Which kind?', {
        choices: ['Laxatives', 'Anti-diarrhoeals', 'Antispasmodics', 'Other'],
        otherField: { label: 'Which one?', placeholder: 'Name of the medicine', choice: 'Other' },
      }),
      question('other_medicine_frequency', 10, 'OTHER', 'DROPDOWN', 'How often do you take it?', {
        choices: ['Daily', 'A few times a week', 'Only during flare-ups'],
      }),
      question('other_contact', 11, 'OTHER', 'TEXT', 'Who should we contact if we cannot reach you?', {
        subText: 'A family member or a friend.',
      }),
    ],
    // rules in two categories; the medicine rules form a chain (medicines -> kind -> frequency)
    visibilityRules: [
      {
        id: 'rule_bloating',
        sourceId: 'ibs_bloating',
        diseaseId: IBS_DISEASE_ID,
        targetIds: ['ibs_bloating_days'],
        operator: 'EQUALS',
        value: 'yes',
        isActive: true,
      },
      {
        id: 'rule_medicines',
        sourceId: 'other_medicines',
        diseaseId: IBS_DISEASE_ID,
        targetIds: ['other_medicine_kind'],
        operator: 'EQUALS',
        value: 'yes',
        isActive: true,
      },
      {
        id: 'rule_medicine_kind',
        sourceId: 'other_medicine_kind',
        diseaseId: IBS_DISEASE_ID,
        targetIds: ['other_medicine_frequency'],
        operator: 'EQUALS',
        value: 'laxatives',
        isActive: true,
      },
    ],
  };
}

/**
 * Keyed by the same constants that the ibs_stool question offers as choices, so an option's
 * wording can change in one place. The normal stool type has no entry on purpose of the lookup: it
 * ends in the unclassified result.
 */
const IBS_TYPES: Record<string, { type: string; description: string; ingredients: string[] }> = {
  [STOOL_TYPES.constipation]: {
    type: 'IBS-C',
    description: 'IBS with constipation: hard stools on most days with symptoms.',
    ingredients: ['Kiwi', 'Oats', 'Chia seeds'],
  },
  [STOOL_TYPES.diarrhoea]: {
    type: 'IBS-D',
    description: 'IBS with diarrhoea: loose stools on most days with symptoms.',
    ingredients: ['Rice', 'Banana', 'Ginger'],
  },
  [STOOL_TYPES.mixed]: {
    type: 'IBS-M',
    description: 'Mixed IBS: both hard and loose stools.',
    ingredients: ['Oats', 'Papaya', 'Peppermint'],
  },
};

/**
 * Used for the normal stool type and also when the stool answer is absent or matches no key.
 */
const UNCLASSIFIED = {
  type: 'IBS-U',
  description: 'Unclassified IBS: symptoms without a usual stool pattern.',
  ingredients: ['Quinoa', 'Spinach'],
};

/**
 * Each field is optional and unknown because the answers arrive unchecked; the readers below test
 * values before using them.
 */
interface SentQuestion {
  id?: unknown;
  questionCategory?: unknown;
  optionJson?: { unit?: unknown };
  answer?: { value?: unknown };
}

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so the
 * callers can read properties without a guard.
 */
const asQuestions = (answers: unknown): SentQuestion[] =>
  Array.isArray(answers) ? answers.filter((a): a is SentQuestion => typeof a === 'object' && a !== null) : [];
/**
 * Only string values count. A weight sent as the number 70 is treated as unanswered, while '70' is
 * read.
 */
const valueOf = (question: SentQuestion | undefined): string => (typeof question?.answer?.value === 'string' ? question.answer.value : '');

/** The IBS type from the stool-type answer among the "IBS" answers. */
export function ibsTypeOf(answers: unknown) {
  // Both id and category must match, so the same id under another category is ignored; the first
  // match wins.
  const stool = asQuestions(answers).find((q) => q.id === 'ibs_stool' && q.questionCategory === 'IBS');
  return IBS_TYPES[valueOf(stool)] ?? UNCLASSIFIED;
}

/** The BMI from the "BMI" answers: the height question is the one in centimetres, the weight the one in kilograms. */
export function bmiOf(answers: unknown): { bmiScore: number; description: string; footNote: string } | null {
  const bmi = asQuestions(answers).filter((q) => q.questionCategory === 'BMI');
  // The unit is read from the options sent back with the answer, not from the seeded question, so
  // an answer sent without its optionJson is not found.
  const height = Number(valueOf(bmi.find((q) => q.optionJson?.unit === 'cm')));
  const weight = Number(valueOf(bmi.find((q) => q.optionJson?.unit === 'kg')));
  // Written as a negated comparison so that NaN from non-numeric text is refused along with zero
  // and negative values; height <= 0 would let NaN through.
  if (!(height > 0) || !(weight > 0)) return null;
  // Height goes from centimetres to metres, and the score is rounded to one decimal. For 70 kg and
  // 175 cm: 70 / 1.75² is 22.857, which becomes 22.9.
  const score = Math.round((weight / (height / 100) ** 2) * 10) / 10;
  let description = 'Your BMI is in the obese range.';
  // The bands test the rounded score, and each upper bound is exclusive: 24.96 has become 25 and
  // reads as above the healthy range, and exactly 30 keeps the obese text set beforehand.
  if (score < 18.5) description = 'Your BMI is below the healthy range.';
  else if (score < 25) description = 'Your BMI is in the healthy range.';
  else if (score < 30) description = 'Your BMI is above the healthy range.';
  return { bmiScore: score, description, footNote: 'BMI is a guide only: it does not tell muscle from fat.' };
}
