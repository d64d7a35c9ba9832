/** The server's identifier of IBS, as the app's assessment paths and bodies name it. */
export const IBS_DISEASE_ID = '51f5f21d-8fef-4705-946b-bf902479e1e9';

/** The icon-scale pictures, named within the asset folder (the app puts the asset host before them; DEV's is this server's assets route). */
export const ICON_SCALE_PICTURES = ['calm', 'uneasy', 'painful'].map((name) => ({
  name,
  image: `images/icon_scale/${name}.svg`,
}));

const question = (
  id: string,
  categoryId: string,
  displayOrder: number,
  label: string,
  questionType: string,
  questionTypeJson: Record<string, unknown>,
): Record<string, unknown> => ({
  id,
  diseaseId: IBS_DISEASE_ID,
  label,
  questionSubtext: '',
  questionType,
  questionTypeJson,
  categoryId,
  displayOrder,
  isActive: true,
});

/**
 * The IBS assessment, deliberately out of display order: four categories and every kind of
 * question, the early-end question, an exclusive multi-select choice, a question shown by a rule,
 * an icon scale whose labels arrive as a JSON text, and height and weight questions.
 */
export function seedAssessmentQuestionnaire(): Record<string, unknown> {
  const category = (id: string, title: string, displayOrder: number) => ({
    id,
    diseaseId: IBS_DISEASE_ID,
    title,
    displayOrder,
    isActive: true,
  });
  return {
    categories: [
      category('cat-body', 'About you', 4),
      category('cat-routine', 'Your routine', 1),
      category('cat-symptoms', 'Your symptoms', 2),
      category('cat-pain', 'Pain', 3),
    ],
    visibilityRules: [
      {
        id: 'rule-bloating',
        sourceId: 'q-bloating',
        diseaseId: IBS_DISEASE_ID,
        targetIds: ['q-bloating-days'],
        operator: 'EQUALS',
        value: 'Yes',
        isActive: true,
      },
    ],
    questions: [
      question('q-weight', 'cat-body', 8, 'What is your weight?', 'Numeric', { unit: 'kg', range: [20, 250] }),
      question('q-height', 'cat-body', 7, 'What is your height?', 'Numeric', { unit: 'cm', range: [100, 250] }),
      question('q-routine', 'cat-routine', 1, 'How much has IBS affected your routine this week?', 'SingleSelect', {
        choices: ['Not at all', 'A little', 'A lot'],
        scoring: true,
        values: [0, 1, 2],
        valueScore: [0, 10, 20],
      }),
      question('q-areas', 'cat-symptoms', 2, 'What are the impacted areas?', 'MultiSelect', {
        choices: ['Work', 'Sleep', 'Meals', 'None of these'],
        exclusiveSelection: 'None of these',
      }),
      question('q-bloating', 'cat-symptoms', 3, 'Do you feel bloated after meals?', 'SingleSelect', { choices: ['Yes', 'No'] }),
      question('q-bloating-days', 'cat-symptoms', 4, 'On how many days?', 'Number', { min: 1, max: 7, optionSubtext: 'days' }),
      question('q-pain', 'cat-pain', 6, 'How strong was your pain?', 'Slider', {
        min: 0,
        max: 10,
        labels: ['None', 'Worst'],
        answerSubText: 'out of 10',
      }),
      question('q-pain-face', 'cat-pain', 5, 'Which face matches your belly today?', 'SliderWithIcon', {
        min: 1,
        max: 3,
        labels: JSON.stringify(ICON_SCALE_PICTURES),
      }),
    ],
  };
}

/** The seed's scoring: 100 less ten for each question whose answer value is above 0, never below 0. */
export function scoreAssessment(answers: readonly unknown[]): number {
  const raised = answers.filter((item) => {
    const answer = typeof item === 'object' && item !== null ? (item as { answer?: { value?: unknown } }).answer : undefined;
    return typeof answer?.value === 'number' && answer.value > 0;
  }).length;
  return Math.max(0, 100 - 10 * raised);
}
