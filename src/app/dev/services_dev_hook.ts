import { LazyChatAuth } from '../../platform/chat_auth/lazy';
import { LazyDocumentStore } from '../../platform/document_store/lazy';
import { serverTimestamp } from '../../platform/document_store/port';
import type { ConnectionType } from '../../platform/network/port';
import { extendDevHook } from '../../core/dev/dev_hook';

/** What an in-process service received, when the running one is in-process; null otherwise. */
function recordedBy<T, R>(service: unknown, type: abstract new (...args: never[]) => T, read: (service: T) => R): R | null {
  return service instanceof type ? read(service as T) : null;
}

const serviceModules = () =>
  Promise.all([
    import('../../platform/platform_services'),
    import('../../platform/analytics/local'),
    import('../../platform/meta_events/local'),
    import('../../platform/engagement/local'),
    import('../../platform/crash_reporter/local'),
    import('../../platform/hosted_services/local'),
    import('../../platform/orientation/local'),
    import('../../platform/status_bar/local'),
    import('../../platform/remote_config/local'),
    import('../../core/managers/connectivity_service'),
    import('../../core/patient/patient_session'),
    import('../../core/patient/journey_state'),
    import('../../core/storage/force_logout'),
  ]);

function servicesDevHook([
  { platform },
  analytics,
  meta,
  engagement,
  crash,
  hosted,
  orientation,
  statusBar,
  remoteConfig,
  { ConnectivityService },
  { PatientSession },
  { JourneyState },
  { forceLogout },
]: Awaited<ReturnType<typeof serviceModules>>) {
  const services = platform();
  return {
    recorded: () => ({
      analytics: recordedBy(services.analytics, analytics.LocalAnalytics, (s) => ({
        events: s.events,
        screenViews: s.screenViews,
        userIds: s.userIds,
        userProperties: s.userPropertyCalls,
      })),
      meta: recordedBy(services.metaEvents, meta.LocalMetaEvents, (s) => ({ records: s.records, userIds: s.userIds })),
      engagement: recordedBy(services.engagement, engagement.LocalEngagement, (s) => ({
        calls: s.calls,
        events: s.events,
        identities: s.identities,
        profileUpdates: s.profileUpdates,
        screens: s.screens,
        nudgeDebugLogging: s.nudgeDebugLogging,
        nudgeUserIds: s.nudgeUserIds,
      })),
      crash: recordedBy(services.crashReporter, crash.LocalCrashReporter, (s) => ({
        collectionEnabled: s.collectionEnabled,
        lines: s.lines,
        reports: s.reports,
      })),
      hostedServices: recordedBy(services.hostedServices, hosted.LocalHostedServices, (s) => s.initializations),
      orientation: recordedBy(services.orientation, orientation.LocalScreenOrientation, (s) => s.calls),
      statusBar: recordedBy(services.statusBar, statusBar.LocalStatusBar, (s) => s.styles),
    }),
    /** The network report a device would deliver, e.g. ["wifi"] or ["bluetooth"]. */
    deliverConnectivity: (types: ConnectionType[]) => {
      ConnectivityService.instance.applyConnectionTypes(types);
      return ConnectivityService.isOnline;
    },
    isOnline: () => ConnectivityService.isOnline,
    /** Values the hosted remote configuration serves from now on (fetched and activated at once). */
    setRemoteConfig: async (values: Record<string, string>) => {
      const config = services.remoteConfig;
      if (!(config instanceof remoteConfig.LocalRemoteConfig)) return false;
      config.setRemote(values);
      await config.fetchAndActivate();
      return true;
    },
    patientStatus: () => PatientSession.status,
    /** Ends the session as a refused token would: the login page, alone. */
    signOut: () => forceLogout(),
    cachedPhaseIds: () => JourneyState.cachedPhases.map((phase) => phase.id),
  };
}

const chatModules = () =>
  Promise.all([
    import('../../platform/platform_services'),
    import('../../platform/chat_auth/local'),
    import('../../platform/document_store/local'),
    import('../../platform/file_opener/local'),
  ]);

function chatDevHook([{ platform }, chatAuth, documentStore, fileOpener]: Awaited<ReturnType<typeof chatModules>>) {
  const services = platform();
  const opener = new fileOpener.LocalFileOpener();
  const store = () => (services.documentStore instanceof LazyDocumentStore ? services.documentStore.current : services.documentStore);
  const local = <R>(read: (s: InstanceType<typeof documentStore.LocalDocumentStore>) => R) =>
    recordedBy(store(), documentStore.LocalDocumentStore, read);
  return {
    users: () => local((s) => s.documents('users')),
    /** Every room: its id, its members and its unread count (0 when the field is absent). */
    rooms: () =>
      local((s) =>
        s.documents('rooms').map((room) => ({
          id: room.id,
          userIds: room.data?.userIds,
          unreadMessageCount: typeof room.data?.unreadMessageCount === 'number' ? room.data.unreadMessageCount : 0,
        })),
      ),
    /** The care team's side: a room's unread count, as if messages had arrived. */
    setUnreadCount: (roomId: string, count: number) =>
      local((s) => s.update('rooms', roomId, { unreadMessageCount: count }).then(() => true)),
    /**
     * A message from the care team's side of the room ("text", "custom" or an attachment's kind with
     * its fields), stamped now; with a first name, the member's chat user is stored under it first.
     */
    addCareTeamMessage: (
      roomId: string,
      message: { authorId: string; type: 'text' | 'custom' | 'image' | 'file'; text?: string; firstName?: string } & Record<
        string,
        unknown
      >,
    ) =>
      local(async (s) => {
        const { firstName, ...fields } = message;
        if (firstName !== undefined) s.seed('users', message.authorId, { firstName, id: message.authorId });
        return s.addFromOtherSide(`rooms/${roomId}/messages`, { ...fields, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
      }),
    /** A chat user stored as the chat's own sign-up would store it. */
    seedUser: async (uid: string, data: Record<string, unknown>) => {
      // the store loads on first use: the user must land in the one the app then reads
      if (services.documentStore instanceof LazyDocumentStore) await services.documentStore.loaded();
      return local((s) => {
        s.seed('users', uid, data);
        return true;
      });
    },
    /** A room's messages, oldest first: id, author, type and text. */
    messages: (roomId: string) =>
      local((s) =>
        s
          .documents(`rooms/${roomId}/messages`)
          .map((m) => ({ id: m.id, authorId: m.data?.authorId, type: m.data?.type, text: m.data?.text, createdAt: m.data?.createdAt }))
          .sort((a, b) => Number(a.createdAt) - Number(b.createdAt)),
      ),
    /** The care team's flare-up notes, as written. */
    flareUps: () => local((s) => s.documents('flareups').map((d) => d.data)),
    /** The room document's own fields: its read flag and unread count. */
    roomFlags: (roomId: string) => local((s) => s.documents('rooms').find((room) => room.id === roomId)?.data ?? null),
    /** The next room watch fails with this error text, or never answers ('timeout'). */
    failNextRoomWatch: (how: string | 'timeout') =>
      local((s) => {
        s.nextWatch = how === 'timeout' ? 'silent' : new Error(how);
        return true;
      }),
    /** From now on a tapped file goes to an in-process opener, which records it, in place of the browser's download. */
    recordOpenedFiles: () => {
      services.fileOpener = opener;
      return true;
    },
    /** The paths handed to that opener, in order. */
    openedFiles: () => opener.opened.map((file) => file.path),
    identities: () =>
      recordedBy(
        services.chatAuth instanceof LazyChatAuth ? services.chatAuth.current : services.chatAuth,
        chatAuth.LocalChatAuth,
        (s) => ({ accounts: s.knownAccounts(), signIns: s.signIns, current: s.currentAccount() }),
      ),
  };
}

declare module '../../core/dev/dev_hook' {
  interface DevHook {
    services: ReturnType<typeof servicesDevHook>;
    chat: ReturnType<typeof chatDevHook>;
  }
}

/**
 * `__orvellaDev.services`: what the in-process hosted services received, and what a platform
 * would deliver (a connectivity change, remote-configuration values), injected. `chat`: the chat
 * users written, the accounts signed in, the rooms with their unread counts, the flare-up notes
 * for the care team, a room watch that fails or stalls, and the files a tap opened.
 */
export function installServicesDevHook(): void {
  if (!import.meta.env.DEV) return;
  void serviceModules().then((modules) => extendDevHook('services', servicesDevHook(modules)));
  void chatModules().then((modules) => extendDevHook('chat', chatDevHook(modules)));
}
