/*
 * Walks one path through the thought exercise against the local server, from the intro page to the
 * result and back. The test starts signed in as the demo user on a phone-sized screen. The answers
 * are checked in the request the server recorded, not on the page, and the route stack is compared
 * with the one taken before the first push.
 */
import { expect, serverRequests, test } from './fixtures';

test.use({ viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ launch }) => {
  await launch({ signedIn: 'demo' });
});

test('walks the thought tree with a free text, submits the path and comes back where it started', async ({
  page,
  push,
  tap,
  shows,
  reveal,
  routeNames,
}) => {
  const before = await routeNames();
  await push('/thoughtExerciseIntroPage');
  await shows('thought_intro_start');
  await tap('thought_intro_start');
  await reveal();
  await shows(page.getByRole('heading', { name: 'What is on your mind?' }));
  await expect(page.getByText('0% COMPLETE')).toBeVisible();

  await tap(page.getByRole('button', { name: 'Other' }));
  const input = page.getByPlaceholder('Tell us in a few words');
  await input.fill('my manager');
  await tap('thought_exercise_next');
  await shows(page.getByRole('heading', { name: 'Which feeling is strongest?' }));
  await expect(page.getByText('33% COMPLETE')).toBeVisible();

  await tap(page.getByRole('button', { name: 'Worry' }));
  await tap('thought_exercise_next');
  await shows(page.getByRole('heading', { name: 'Can you name the worry?' }));
  await tap(page.getByRole('button', { name: 'Yes' }));
  await tap('thought_exercise_next');

  await shows(page.getByText('Well noticed. Name one kind thought for later.'));
  const submissions = await serverRequests('POST', '/thought-exercise');
  // The outer list holds the requests and the inner one the answers, so a second submission would
  // fail here as surely as a wrong order. Free text travels in otherAnswer beside the choice
  // "Other".
  expect(submissions.map((request) => (request.body as { answers: unknown[] }).answers)).toEqual([
    [
      { id: 'root', answers: { value: 'Other', index: 2, otherAnswer: 'my manager' } },
      { id: 'n2', answers: { value: 'Worry', index: 0, otherAnswer: '' } },
      { id: 'leafB', answers: { value: 'Yes', index: 0, otherAnswer: '' } },
    ],
  ]);

  // The first tap moves on to the chat hint; the second leaves the exercise.
  await tap('thought_result_button');
  await shows(page.getByText('Feel free to reach out to them via chat'));
  await tap('thought_result_button');
  await expect.poll(routeNames).toEqual(before);
});
