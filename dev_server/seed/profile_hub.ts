/** One issue sent from the help page, as it arrived. */
export interface HelpIssueRecord {
  patientId: string;
  topic: string;
  description: string;
}

/** One request to delete an account; the team deletes it within 10 days. */
export interface DeletionRequestRecord {
  id: string;
  patientId: string;
  requestedAt: string;
}

export interface FaqRecord {
  content: { title: string; question: string; answer: string };
}

/**
 * The questions the profile's questions page lists. The answers hold what the page must draw
 * (lists, bold text) and what it must never act on (a link, a script).
 */
export function seedFaqs(): FaqRecord[] {
  const faq = (question: string, answer: string): FaqRecord => ({ content: { title: '', question, answer } });
  return [
    faq(
      'What is the gut-health score?',
      '<p>Your score sums up your symptoms on a scale of <strong>0 to 100</strong>.</p><ul><li>Below 33: symptoms need care</li><li>From 66: symptoms are settled</li></ul>',
    ),
    faq(
      'How do I reach my care team?',
      '<p>Open the chat tab.</p><ol><li>Pick your nutritionist or coach</li><li>Write your message</li></ol><p>Read more on <a href="https://orvella.example/care">our care page</a>.</p><script>window.__faqScriptRan = true;</script>',
    ),
    faq('Can I change my meal plan?', '<p>Your nutritionist adapts the plan at each phase.</p>'),
  ];
}
