/*
 * Draws the care team's chat tab and carries a tap, a push or a connect request through to an open
 * chat room. Each starts from the chat ids in `held`: a known id opens the room directly, while a
 * missing one on a tap asks `ChatLoginController` to register the member first. The controller
 * answers with states, and the listeners here store fresh ids, finish a sign-in or show a failure.
 * The ids are kept twice, in `ids` for drawing and in `held` for callbacks that outlive the render
 * that made them.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { completeChatSignIn } from '../../../core/chat/complete_chat_sign_in';
import { CoachType, ToastType } from '../../../core/enums/app_enums';
import { locator } from '../../../core/locator/locator';
import { ChatCallbacks, CONNECT_COACH, PUSH_ARRIVED } from '../../../core/managers/notifications/chat_callbacks';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import { PatientSession } from '../../../core/patient/patient_session';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { debugLog } from '../../../core/storage/debug_log';
import { readPatientId, readUserId } from '../../../core/storage/session_keys';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { platform } from '../../../platform/platform_services';
import { openCareTeamChat, type CareConnectOpener } from '../chat_openers';
import { ChatRoomService } from '../data/chat_room_service';
import { ChatLoginController } from '../state/chat_login_controller';
import { CareConnectEntry } from './care_connect_entry';
import { chatLoginOverlay } from './chat_login_overlay';

export const FAILED_TO_INITIATE_CHAT = 'Failed to initiate chat';
export const OPERATION_NOT_SUPPORTED = 'Operation Not Supported';
/**
 * Matched as a substring of the error message in `ChatUserSetupErrorState`, so any change to this
 * wording turns off the automatic new sign-in.
 */
const PERMISSION_REFUSED = 'The caller does not have permission to execute the specified operation';

/** The support chat link of the build; empty unless the build names one. */
export const supportChatLink = (): string => import.meta.env.VITE_SUPPORT_CHAT_LINK ?? '';

async function openSupportChat(): Promise<void> {
  const link = supportChatLink();
  const links = platform().externalLinks;
  // The empty check comes first, so `canOpen` is asked only about a real link. Both refusals end
  // in the same toast.
  if (link === '' || !(await links.canOpen(link))) {
    void showToast(OPERATION_NOT_SUPPORTED, ToastType.error);
    return;
  }
  await links.openOutside(link);
}

/**
 * Each member has two ids that are not interchangeable: the user id registers the member for chat,
 * the chat id opens the room and finds its unread count. An empty string means the id is not
 * known.
 */
interface MemberIds {
  nutritionistUserId: string;
  psychologistUserId: string;
  nutritionistChatId: string;
  psychologistChatId: string;
}

const noIds: MemberIds = { nutritionistUserId: '', psychologistUserId: '', nutritionistChatId: '', psychologistChatId: '' };
/**
 * A function rather than a constant, so each call reads the patient of that moment; without a
 * patient it gives an empty string.
 */
const mobile = () => PatientSession.currentPatient?.user.mobileNumber ?? '';
const patientName = () => PatientSession.currentPatient?.name ?? '';

/** The chat tab: a greeting and the ways to reach the care team, each chat with its unread count. */
export function CareConnectPage() {
  const context = usePageContext();
  const controller = useController(ChatLoginController);
  const [rooms] = useState(() => locator.get(ChatRoomService));
  const [ids, setIds] = useState<MemberIds>(noIds);
  // The same object on every render, so the callback registered on mount sees ids that arrived
  // long after it was made.
  const held = useRef<MemberIds>(noIds);
  // one new sign-in per tap: a second failed opening in a row is reported, not retried
  const signedInAgain = useRef(false);
  // the badges look for their rooms again after a sign-in or a chat: the rooms may exist only now
  const [roomsSeen, setRoomsSeen] = useState(0);

  const opener: CareConnectOpener = {
    context,
    // The first call since the flag was cleared sends a `ChatLoginEvent`. Its
    // `ChatTokenReadyState` opens the room with the same member id, and if that opening asks to
    // sign in once more, the flag is already set and the patient gets the toast instead of an
    // endless loop.
    signInAgain: (memberChatId, coachType) => {
      if (signedInAgain.current) {
        void showToast(FAILED_TO_INITIATE_CHAT, ToastType.error);
        return;
      }
      signedInAgain.current = true;
      controller.add({ type: 'ChatLoginEvent', mobile: mobile(), memberChatId, coachType });
    },
    // The count is part of the key in `chatEntry`, so raising it mounts both badges afresh. The
    // updater form keeps the count right when an older render's copy is called.
    onChatClosed: () => setRoomsSeen((seen) => seen + 1),
  };

  // Stops an empty id before it reaches the chat. `tap` filters that case itself, but `openFor`
  // and a finished sign-in rely on this check.
  const openRoom = (coachType: CoachType, memberChatId: string) => {
    if (memberChatId === '') {
      void showToast(FAILED_TO_INITIATE_CHAT, ToastType.error);
      return;
    }
    void openCareTeamChat(opener, coachType, memberChatId);
  };

  // Unlike `tap`, this never registers a member: a missing chat id ends in the failure toast. Any
  // coach type other than nutritionist takes the psychologist's id.
  const openFor = (coachType: CoachType) => {
    const now = held.current;
    openRoom(coachType, coachType === CoachType.nutritionist ? now.nutritionistChatId : now.psychologistChatId);
  };

  // Clears the sign-in flag, then chooses by the held chat id. For a psychologist with user id
  // "u7" and no chat id, it sends `RegisterChatMemberEvent` with `memberUserId` "u7"; with chat id
  // "c7" it opens that room and sends no event.
  const tap = (coachType: CoachType) => {
    signedInAgain.current = false;
    const now = held.current;
    const isNutritionist = coachType === CoachType.nutritionist;
    const chatId = isNutritionist ? now.nutritionistChatId : now.psychologistChatId;
    if (chatId !== '') openRoom(coachType, chatId);
    else
      controller.add({
        type: 'RegisterChatMemberEvent',
        memberUserId: isNutritionist ? now.nutritionistUserId : now.psychologistUserId,
        flag: false,
        coachType,
      });
  };

  useEffect(() => {
    controller.add({ type: 'ReloadChatPatientEvent', openChat: false });
    void AnalyticsManager.logEvent('opened_chat_home');
    // What `register` returns becomes the effect's cleanup, so it runs when the page unmounts.
    return ChatCallbacks.careConnect.register((code, value) => {
      debugLog(`chatListenHome: requestCode-${code}`);
      // A push does not open the room from the ids at hand. It reloads the patient with `openChat:
      // true`, and the `ChatPatientLoadedState` handler opens the room after storing the new ids.
      // A connect request opens from the held ids at once.
      if (code === PUSH_ARRIVED) {
        const { value: coachType, roomId } = value as { value: CoachType; roomId: string };
        debugLog(`chatListenHome: value-CoachType.${coachType} roomId-${roomId}`);
        controller.add({ type: 'ReloadChatPatientEvent', openChat: true, coachType });
      } else if (code === CONNECT_COACH) {
        signedInAgain.current = false;
        // Only 1 selects the nutritionist; every other value selects the psychologist.
        openFor(value === 1 ? CoachType.nutritionist : CoachType.psychologist);
      }
    });
    // registered once per page; the handlers read the held ids, never stale ones
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useControllerListener(controller, chatLoginOverlay);
  useControllerListener(controller, {
    ChatTokenReadyState: (state) => {
      void (async () => {
        // The sign-in has to finish before the badges are remounted and the room is opened, as
        // both depend on the signed-in account.
        const exists = await completeChatSignIn(state.result, {
          patientId: readPatientId(),
          userId: readUserId(),
          name: patientName(),
          formName: patientName(),
        });
        // Placed before the `exists` check so the overlay comes down on either answer.
        hideLoadingOverlay();
        if (!exists) return;
        setRoomsSeen((seen) => seen + 1);
        // Uses the id the state carries, not the held one, so the room opened is the one the
        // sign-in was started for.
        openRoom(state.coachType, state.memberChatId);
      })();
    },
    ChatLoginFailedState: () => void showToast(FAILED_TO_INITIATE_CHAT, ToastType.error),
    ChatUserSetupErrorState: (state) => {
      debugLog(`UserAddedToFirebaseErrorState: ${state.message}`);
      // Only a refused permission is worth a new sign-in; other setup errors are just logged.
      if (!state.message.includes(PERMISSION_REFUSED)) return;
      const now = held.current;
      const memberChatId = state.coachType === CoachType.nutritionist ? now.nutritionistChatId : now.psychologistChatId;
      // Goes through the same flag as a failed opening, so the two together get one new sign-in,
      // not one each.
      opener.signInAgain(memberChatId, state.coachType);
    },
    ChatPatientLoadedState: (state) => {
      const team = state.patient.careTeam;
      const next: MemberIds = {
        nutritionistUserId: team.nutritionistId,
        psychologistUserId: team.psychologistId,
        nutritionistChatId: team.nutritionist.firebaseId,
        psychologistChatId: team.psychologist.firebaseId,
      };
      debugLog(`updated psychologistFireBasId: ${next.psychologistChatId}`);
      debugLog(`updated nutritionistFireBaseId: ${next.nutritionistChatId}`);
      // Must come before `openFor`, which reads `held`. `setIds` shows only in the next render, so
      // relying on it here would open with the previous ids.
      held.current = next;
      setIds(next);
      if (!state.openChat) return;
      // Both types are named because `openFor` would treat a missing or other coach type as the
      // psychologist.
      if (state.coachType === CoachType.psychologist || state.coachType === CoachType.nutritionist) openFor(state.coachType);
    },
    ChatLoginErrorState: (state) => {
      hideLoadingOverlay();
      void showToast(state.message, ToastType.error);
    },
  });

  // The key holds the chat id and `roomsSeen`, so a change in either discards the old badge and
  // asks `unreadBadge` again. With chat id "c7", going from 0 to 1 turns a key ending in "c7-0"
  // into one ending in "c7-1".
  const chatEntry = (coachType: CoachType, icon: string, label: string, chatId: string) => (
    <Fragment key={`${coachType}-${chatId}-${roomsSeen}`}>
      {rooms.unreadBadge(chatId, (count) => (
        <CareConnectEntry icon={icon} label={label} showBadge={count !== 0} count={count} onTap={() => tap(coachType)} />
      ))}
    </Fragment>
  );

  const card = {
    background: cssColor(palette.white),
    borderRadius: r(16),
    border: `1px solid ${cssColor(0xffe6e6e6)}`,
    overflow: 'hidden',
  };
  // The entries take their chat ids from the `ids` state, since a change of `held` alone would not
  // redraw them.
  return (
    <main
      data-testid="care_connect_page"
      style={{
        height: '100%',
        overflow: 'auto',
        boxSizing: 'border-box',
        padding: `${h(24)}px ${w(16)}px`,
        background: cssColor(palette.white),
      }}
    >
      <span
        style={{
          ...textStyles.circularPro12MediumWhite,
          display: 'inline-block',
          padding: `${h(6)}px ${w(12)}px`,
          borderRadius: r(20),
          background: cssColor(0xff2b911a),
        }}
      >
        {localizedText('STRING_CARE_CONNECT')}
      </span>
      <h1 style={{ ...textStyles.pageTitleTextStyle, margin: `${h(16)}px 0 ${h(4)}px` }}>{`Hi, ${patientName()}`}</h1>
      <p style={{ ...textStyles.circularPro14RegularGrey, margin: `0 0 ${h(16)}px` }}>{localizedText('STRING_NEED_HELP')}</p>
      <section style={card}>
        {chatEntry(
          CoachType.psychologist,
          'assets/images/chat_navigation_psychologist.svg',
          localizedText('STRING_CHAT_WITH_WELLNESS'),
          ids.psychologistChatId,
        )}
        <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${cssColor(0xffe6e6e6)}` }} />
        {chatEntry(
          CoachType.nutritionist,
          'assets/images/chat_navigation_nutritionist.svg',
          localizedText('STRING_CHAT_WITH_NUTRITIONIST'),
          ids.nutritionistChatId,
        )}
      </section>
      <section style={{ ...card, marginTop: h(16) }}>
        <CareConnectEntry
          icon="assets/icons/chat_outline.svg"
          label={localizedText('STRING_CHAT_WITH_ZUR_ERERU')}
          showBadge={false}
          count={0}
          onTap={() => void openSupportChat()}
        />
      </section>
    </main>
  );
}
