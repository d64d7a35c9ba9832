/*
 * Pins down the exact strings and colours the profile feature shows, and the rules of its help
 * form, by feeding tables of inputs to plain functions. A world is started and awaited before each
 * test and ended after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfessionalDetails } from '../../../core/patient/patient';
import { startWorld, type World } from '../../../test_support/world';
import { helpCheck } from '../pages/help_page';
import { helpIssueJson } from './profile_requests';
import { avatarSource, experienceLine, formatMobileForDisplay, scoreBand, scoreText, tagLine } from './profile_texts';

let world: World;
beforeEach(async () => {
  world = await startWorld();
});
afterEach(() => world.end());

describe('the profile’s lines', () => {
  // Length decides: 10 characters gain the prefix, 13 beginning with +91 are split after the
  // third, and the rest pass through. That is why 919876543210, with 12 characters and no plus,
  // stays as stored.
  it.each([
    ['9876543210', '+91 9876543210'],
    ['+919876543210', '+91 9876543210'],
    ['919876543210', '919876543210'],
    ['+449876543210', '+449876543210'],
    ['', ''],
  ])('shows the stored number %j as %j', (stored, shown) => {
    expect(formatMobileForDisplay(stored)).toBe(shown);
  });

  // The rows sit on both sides of the cuts: the colour changes at 33 and 66, the text at 40. 39.6
  // reads "< 40" because the comparison comes before the rounding, which would have made it 40.
  it.each([
    [0, '< 40', 'red'],
    [32.9, '< 40', 'red'],
    [35, '< 40', 'amber'],
    [39.6, '< 40', 'amber'],
    [40, '40', 'amber'],
    [65.4, '65', 'amber'],
    [66, '66', 'green'],
    [100, '100', 'green'],
  ])('writes a score of %d as %j in %s', (score, text, band) => {
    expect([scoreText(score), scoreBand(score)]).toEqual([text, band]);
  });
});

describe('the care team’s lines', () => {
  it.each([
    [{ experience: 12 }, '12+ Years of Experience'],
    [{ experience: '7' }, '7+ Years of Experience'],
    [{}, '+ Years of Experience'],
  ])('reads the experience of %j as %j', (json, line) => {
    expect(experienceLine(ProfessionalDetails.fromJson(json))).toBe(line);
  });

  it.each([
    [['a', 'b', 'c'], 'a • b • c '],
    [['Low FODMAP'], 'Low FODMAP '],
    [[], ''],
  ])('writes the tags %j as %j', (tags, line) => {
    expect(tagLine(tags)).toBe(line);
  });

  it.each([
    ['', true, 'assets/images/avatar_psychologist.png'],
    ['', false, 'assets/images/avatar_nutritionist.png'],
    ['https://example.org/meera.png', false, 'https://example.org/meera.png'],
  ])('draws the photo %j (psychologist: %s) from %j', (photo, isPsychologist, source) => {
    expect(avatarSource(photo, isPsychologist)).toBe(source);
  });
});

describe('the help request', () => {
  // An index of -1 means that no issue is chosen, and this outranks a missing description: the row
  // lacking both gets the issue message. Index 0 is a real choice, and three spaces pass as a
  // description.
  it.each([
    [-1, 'my app freezes', 'Please select the issue'],
    [-1, '', 'Please select the issue'],
    [2, '', 'Please provide description'],
    [5, '   ', null],
    [0, 'charged twice', null],
  ])('with issue %d and description %j refuses with %j', (index, description, refusal) => {
    expect(helpCheck(index, description)).toBe(refusal);
  });

  // Compares the serialised text and not the object, because an object comparison would ignore the
  // order of the keys. The spaces around the description must survive too.
  it('sends its body with the patient id first, then the description, then the topic', () => {
    expect(JSON.stringify(helpIssueJson({ topic: 'Other', description: ' as typed ', patientId: 'p-1' }))).toBe(
      '{"patientId":"p-1","description":" as typed ","topic":"Other"}',
    );
  });
});
