/*
 * Renders the care team page through the page harness and reads it by test id, once for a patient
 * without an assignment and once with two members whose details differ. Both tests sign in before
 * they open the route, because the page takes its members from the patient at the moment it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patientJson, setUpPages, type PageHarness } from '../../../test_support/page_harness';
import { CareTeamPage } from './care_team_page';

/**
 * An image left out becomes the empty string, which makes the page fall back to the role's own
 * picture.
 */
const member = (name: string, details: Record<string, unknown>, profileImage = '') => ({
  name,
  profileImage,
  professionalDetails: details,
});

describe('CareTeamPage', () => {
  let t: PageHarness;
  beforeEach(async () => {
    t = await setUpPages({ '/profileMedicalTeam': () => ({ page: CareTeamPage as never, props: {} }) });
  });
  afterEach(() => t.tearDown());
  // Advancing the fake clock by 0 ms runs pending promise work and timers already due; act lets
  // React apply the resulting updates before the assertions.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const picture = (role: string) => screen.getByTestId(`${role}_card`).querySelector('img');

  it('without an assignment still draws both cards, with the roles’ own pictures and the bare experience line', async () => {
    await t.signIn(patientJson());
    t.open('/profileMedicalTeam');
    await settle();
    for (const role of ['psychologist', 'nutritionist']) {
      expect(screen.getByTestId(`${role}_name`)).toHaveTextContent('');
      expect(screen.getByTestId(`${role}_experience`)).toHaveTextContent('+ Years of Experience');
      expect(screen.queryByTestId(`${role}_languages`)).toBeNull();
      expect(picture(role)?.getAttribute('src')).toContain(`assets/images/avatar_${role}.png`);
    }
  });

  it('opens and closes each card’s details on its own; a card with none to show still toggles', async () => {
    // The psychologist has neither patients_assisted nor specialization, the two things the extra
    // section can show, so that section opens empty further down.
    await t.signIn({
      ...patientJson(),
      hcAssignment: {
        psychologist: member('Dev', { tags: ['a', 'b', 'c'], languages: ['English'] }, 'https://example.org/dev.png'),
        nutritionist: member('Meera', { experience: 12, patients_assisted: 120, specialization: ['IBS diets', 'Clinical nutrition'] }),
      },
    });
    t.open('/profileMedicalTeam');
    await settle();
    // Compared through textContent because toHaveTextContent normalises spaces and would not
    // notice the trailing one.
    expect(screen.getByTestId('psychologist_tags').textContent).toBe('a • b • c ');
    expect(screen.getByTestId('psychologist_languages')).toHaveTextContent('English');

    fireEvent.click(screen.getByTestId('nutritionist_show_more'));
    // Labels and values run together because textContent puts nothing between elements; 120 has
    // gained its plus sign.
    expect(screen.getByTestId('nutritionist_more')).toHaveTextContent('Patients Assisted120+SpecializationIBS diets, Clinical nutrition');
    expect(screen.queryByTestId('psychologist_more')).toBeNull();

    fireEvent.click(screen.getByTestId('psychologist_show_more'));
    expect(screen.getByTestId('psychologist_more')).toBeEmptyDOMElement();
    expect(screen.getByTestId('psychologist_show_more')).toHaveTextContent('Show Less');
    // Closing this card must leave the other one open, which the last assertion checks.
    fireEvent.click(screen.getByTestId('nutritionist_show_more'));
    expect(screen.queryByTestId('nutritionist_more')).toBeNull();
    expect(screen.getByTestId('psychologist_more')).toBeInTheDocument();
  });
});
