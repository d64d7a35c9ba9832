/*
 * Renders the profile button against a scripted upload-address request and checks what it draws: a
 * loading placeholder, the photo, or the patient's initials. The cases cover the button fetching
 * for itself, the edit page supplying an image and a stored key, and neither of the two. Tests
 * queue answers first, trigger a request by rendering or by an event, then wait for the
 * placeholder to go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import { ProfileController, registerProfile } from '../../../core/patient/profile_controller';
import { GetPatientUploadUrlRequest } from '../../../core/uploads/get_patient_upload_url_request';
import { givenPatient, startWorld, type World } from '../../../test_support/world';
import { ProfileIconButton } from './profile_icon_button';

const PHOTO = 'https://storage.example/patients/p1/me.png?X-Amz-Signature=abc';

describe('ProfileIconButton', () => {
  let world: World;
  // Consumed from the front, one per request, and emptied before each test.
  let answers: string[];
  let run: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The patient and the profile controller are set up before any render. The patient's two-word
    // name is where the expected initials "AR" come from.
    world = await startWorld({ signedIn: true, screen: 'phone', texts: { STRING_PROFILE: 'Profile' } });
    givenPatient({ id: 'p1', User: { name: 'Asha Rao' } });
    registerProfile(locator);
    answers = [];
    // each request answers the next scripted address; "!" a refusal
    run = vi.fn(async () => {
      // An exhausted queue answers with an empty address, which the button treats as having no
      // photo.
      const next = answers.shift() ?? '';
      return next === '!' ? failure({ statusCode: 500, body: '{"error":"down"}', headers: {} }) : success(next);
    });
    // The cast lets an object with only a run method stand in for the whole request.
    locator.registerLazySingleton(GetPatientUploadUrlRequest, () => ({ run }) as unknown as GetPatientUploadUrlRequest);
  });
  afterEach(() => world.end());

  // The placeholder is round, so its radius should be half the width: 22px for 44 and 50px for
  // 100.
  const radius = () => (screen.getByTestId('profile_avatar_loading').firstElementChild as HTMLElement).style.borderRadius;
  // Waits inside act so that the React updates caused by the answer are applied before the next
  // expectation.
  const settled = () => act(async () => vi.waitFor(() => expect(screen.queryByTestId('profile_avatar_loading')).toBeNull()));

  it('fetches the address itself, draws the initials while there is no photo and follows a saved one', async () => {
    let taps = 0;
    render(<ProfileIconButton fetch width={44} height={44} onTap={() => (taps += 1)} />);
    expect(radius()).toBe('22px');
    await settled();
    // drawn, not written: the button's name is its label alone
    expect(screen.getByTestId('avatar_initials').firstElementChild).toHaveAttribute('data-drawn-text', 'AR');
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(taps).toBe(1);

    // Queued before the event, because the stub takes its answer at the moment it is called.
    answers.push(PHOTO);
    act(() => locator.get(ProfileController).add({ type: 'ProfileUpdated', text: '' }));
    await settled();
    expect(screen.getByTestId('avatar_image')).toBeInTheDocument();
    expect(screen.queryByTestId('avatar_initials')).toBeNull();
    // One request came from the first render and one from the profile update.
    expect(run).toHaveBeenCalledTimes(2);

    // a refused address keeps the photo
    answers.push('!');
    act(() => locator.get(ProfileController).add({ type: 'ProfilePhotoUrlRequested' }));
    await settled();
    expect(screen.getByTestId('avatar_image')).toBeInTheDocument();
  });

  it('on the edit page asks once for a stored key, hands the address over and draws what it is given', async () => {
    // A single address is queued, as the stored key should be resolved once even though the button
    // is rendered three times.
    answers.push(PHOTO);
    const heard: string[] = [];
    const { rerender } = render(
      <ProfileIconButton
        fetch={false}
        width={100}
        height={100}
        image="patients/p1/me.png"
        photoKey="patients/p1/me.png"
        onPhotoUrl={(url) => heard.push(url)}
      />,
    );
    expect(radius()).toBe('50px');
    await settled();
    // The address goes to the callback; the image shown remains the caller's choice through the
    // image prop.
    expect(heard).toEqual([PHOTO]);
    // the key itself is no picture
    expect(screen.getByTestId('avatar_image').querySelector('img')).toBeNull();

    // A local blob address can be drawn at once, and the unchanged key causes no new request.
    rerender(<ProfileIconButton fetch={false} width={100} height={100} image="blob:http://localhost/1234" photoKey="patients/p1/me.png" />);
    expect(screen.getByTestId('avatar_image').querySelector('img')?.getAttribute('src')).toBe('blob:http://localhost/1234');
    // An empty image with no key brings the initials back.
    rerender(<ProfileIconButton fetch={false} width={100} height={100} image="" />);
    expect(screen.getByTestId('avatar_initials')).toHaveTextContent('AR');
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without a key or the fetch flag asks nothing, and shows no initials without a patient', async () => {
    // Undoes the patient set up beforehand, which the blank initials at the end depend on.
    vi.restoreAllMocks();
    render(<ProfileIconButton fetch={false} width={80} height={80} />);
    await settled();
    expect(run).not.toHaveBeenCalled();
    expect(screen.getByTestId('avatar_initials')).toHaveTextContent('');
  });
});
