import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { hideLoadingOverlay } from '../overlays/show_loading_overlay';
import { PlatformError } from '../../platform/platform_error';
import { platform } from '../../platform/platform_services';
import type { ChatCredential } from '../../platform/chat_auth/port';
import { serverTimestamp, type DocumentData } from '../../platform/document_store/port';
import type { ChatLoginResult } from './login_with_firebase_request';

export const CHAT_USERS_COLLECTION = 'users';
/** How long the chat user's creation may take before the sign-in goes on without it. */
export const CHAT_USER_CREATE_TIMEOUT_MS = 5000;

/** What the code page keeps of the verified sign-in. */
export interface ChatSignInContext {
  readonly patientId: string;
  readonly userId: string;
  /** The name of the verification result; becomes the chat account's display name. */
  readonly name: string;
  /** The name typed on the login form; becomes the chat user's first name. */
  readonly formName: string;
}

/** Whether "users/" + uid exists; a failed read counts as absent and goes to the crash log. */
export async function chatUserExists(uid: string): Promise<boolean> {
  try {
    return (await platform().documentStore.get(CHAT_USERS_COLLECTION, uid)).exists;
  } catch (error) {
    logToCrashReporter(errorText(error));
    return false;
  }
}

/** The chat user document of a patient, as the chat pages expect it. */
export function chatUserDocument(uid: string, context: ChatSignInContext): DocumentData {
  return {
    firstName: context.formName,
    id: uid,
    imageUrl: '',
    lastName: '',
    lastSeen: serverTimestamp(),
    metadata: { patientId: context.patientId, userId: context.userId, role: 'patient' },
    role: null,
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Creating the chat user took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Signs the chat account in with the server's custom token and creates its chat user once. The
 * loading overlay is up when it starts and down when it ends; no error stops the sign-in, each
 * one goes to the crash log. The write is create-only: when the existence check failed but the
 * user exists after all, the stored user and the display name stay as they are. Answers whether
 * the chat user exists afterwards (false: nothing signed in to write it).
 */
export async function completeChatSignIn(result: ChatLoginResult, context: ChatSignInContext): Promise<boolean> {
  const { chatAuth, documentStore } = platform();
  let credential: ChatCredential | null = null;
  try {
    credential = await chatAuth.signInWithCustomToken(result.token);
  } catch (error) {
    hideLoadingOverlay();
    logToCrashReporter(errorText(error));
  }

  let exists = await chatUserExists(result.user.localId);
  if (!exists) {
    let existedAlready = false;
    try {
      const account = credential?.user;
      if (!account) throw new Error('No chat account is signed in');
      await withTimeout(
        documentStore.create(CHAT_USERS_COLLECTION, account.uid, chatUserDocument(account.uid, context)),
        CHAT_USER_CREATE_TIMEOUT_MS,
      );
    } catch (error) {
      existedAlready = error instanceof PlatformError && error.code === 'already-exists';
      logToCrashReporter(errorText(error));
    }
    // a creation still under way may yet land: only a missing account means there is no user
    exists = credential?.user != null;
    if (credential?.user && !existedAlready) {
      try {
        await chatAuth.updateDisplayName(context.name);
      } catch (error) {
        logToCrashReporter(errorText(error));
      }
    }
  }
  hideLoadingOverlay();
  return exists;
}
