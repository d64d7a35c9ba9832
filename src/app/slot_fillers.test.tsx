/*
 * Runs the real slot filling in a simulated app and checks what reaches the user at the other end.
 * The chat tests feed in a notification payload or a dynamic link, then read the navigator's stack
 * and the top route's props once the chat page has been loaded on demand. The avatar test renders
 * the slot's component directly and follows it from its loading state to the drawn initials. Every
 * test needs the world started before the slots are filled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoachType } from '../core/enums/app_enums';
import { givenPatient, startWorld, type World } from '../test_support/world';
import { patientJson } from '../core/links/test_support';
import { handleDynamicLink } from '../core/links/dynamic_links';
import { handleNotificationTap, PushNotificationService } from '../core/managers/notifications/push_notification_service';
import { signInChat, seedRoom } from '../features/care_team/chat_test_support';
import { fillSlots } from './slot_fillers';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { locator } from '../core/locator/locator';
import { ProfileController } from '../core/patient/profile_controller';
import { ProfileIconButton } from '../core/slots/profile_icon_button';

describe('the chat openers the care team fills in', () => {
  let f: World;
  // A stack line holds the path, a space and the arguments as JSON, so cutting at the first space
  // turns '/chat {"coachType":...}' into '/chat'.
  const names = () => f.stack().map((line) => line.split(' ')[0]);

  beforeEach(async () => {
    f = await startWorld({ signedIn: true });
    fillSlots();
  });

  it('a tapped chat message opens the chat over the first route only, on the room with that member', async () => {
    await signInChat(f, 'fb-me');
    await seedRoom(f, 'room-1', ['fb-me', 'fb-psy']);
    // Gives the tap a page to clear away: with '/profile' on the stack first, ending at '/' and
    // '/chat' shows that it was removed.
    f.navigator.pushNamed('/profile');
    expect(await handleNotificationTap(JSON.stringify({ enum: '101', coachType: 'psychologist', firebaseId: 'fb-psy' }), true)).toBe(true);
    // the chat page loads on demand
    await vi.waitFor(() => expect(names()).toEqual(['/', '/chat']));
    expect(f.stack()[1]).toBe(
      '/chat {"coachType":"psychologist","room":{"id":"room-1","type":"direct","name":"","imageUrl":"","users":[{"id":"fb-me"},{"id":"fb-psy"}],"metadata":{}}}',
    );
    // The true passed to the tap handler as its second argument arrives here as
    // launchedByNotification.
    expect(f.top().props).toMatchObject({ coachType: CoachType.psychologist, launchedByNotification: true });
  });

  it('clears the chat-window flag when the opened chat returns', async () => {
    await handleNotificationTap(JSON.stringify({ enum: '101', coachType: 'nutritionist', firebaseId: 'fb-nutri' }));
    await vi.waitFor(() => expect(names()).toEqual(['/', '/chat']));
    // Set by hand so that the pop has something to clear; the final check then shows a change, not
    // just a starting value.
    PushNotificationService.setSuppressFlag();
    f.navigator.pop();
    await vi.waitFor(() => expect(PushNotificationService.suppressed).toBe(false));
  });

  // No room is seeded and no chat sign-in is made here, so the page gets a room with an empty id
  // and no users.
  it('a "connect" link opens the chat with the patient\'s nutritionist, on the empty room while none is found', async () => {
    givenPatient(patientJson());
    await handleDynamicLink('https://link.orvella.app/open?type=connectNutritionist');
    await vi.waitFor(() => expect(names()).toEqual(['/', '/chat']));
    expect(f.top().props).toMatchObject({ coachType: CoachType.nutritionist, room: { id: '', users: [] } });
  });
});

describe('the profile avatar slot', () => {
  it('loads the avatar with its feature registered, drawing the initials of the patient without a photo', async () => {
    // offline: the address request is refused at once
    const world = await startWorld({ signedIn: true, online: false, screen: 'phone', texts: { STRING_PROFILE: 'Profile' } });
    givenPatient({ id: 'patient-test-1', User: { name: 'Asha Rao' } });
    fillSlots();
    let taps = 0;
    render(<ProfileIconButton.Render size={44} onTap={() => (taps += 1)} />);
    // the refused address leaves the initials
    await waitFor(() => expect(screen.queryByTestId('profile_avatar_loading')).toBeNull(), { timeout: 5_000 });
    // drawn, not written: the button's name is its label alone
    await waitFor(() => expect(screen.getByTestId('avatar_initials').firstElementChild).toHaveAttribute('data-drawn-text', 'AR'), {
      timeout: 5_000,
    });
    // The slot's loader awaits the feature before importing the widget, so a drawn avatar implies
    // that the controller is registered.
    expect(locator.isRegistered(ProfileController)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(taps).toBe(1);
    world.end();
  });
});
