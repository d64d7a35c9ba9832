import { LinkifyIt, type Match } from 'linkify-it';
import { routeAppLink } from '../../../core/links/app_links';
import { linkifyChatText, type ChatTextElement } from '../../../core/links/chat_text_links';
import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import { debugLog } from '../../../core/storage/debug_log';
import { tapDebounce } from '../../../design/controls/tap_debounce';
import { isWebLink } from '../../../platform/external_links/port';
import { platform } from '../../../platform/platform_services';

export const NAME_LOOKUP_MS = 250;

/** The first two characters of the name (all of it when shorter), upper-cased. */
export function authorInitials(name: string): string {
  return [...name].slice(0, 2).join('').toUpperCase();
}

const IN_APP_CHAT_LINKS = new Set(
  ['privacyPolicy', 'flareUp', 'today', 'connectNutritionist', 'connectPsychologist'].map((page) => `orvella://app/page/${page}`),
);

/** Exactly one of the app links a chat message may route inside the app. */
export const isInAppChatLink = (link: string): boolean => IN_APP_CHAT_LINKS.has(link);

// only web pages are recognised here: other schemes and bare mail addresses stay plain text,
// and an address without a scheme counts only when it opens with "www."
const recogniser = new LinkifyIt({ fuzzyLink: true, fuzzyEmail: false }).add('ftp:', null).add('//', null).add('mailto:', null);

const isWebAddress = (match: Match): boolean => (match.schema === '' ? /^www\./i.test(match.raw) : /^https?:$/i.test(match.schema));

function webLinks(text: string): ChatTextElement[] {
  const elements: ChatTextElement[] = [];
  let from = 0;
  for (const match of (recogniser.match(text) ?? []).filter(isWebAddress)) {
    if (match.index > from) elements.push({ type: 'text', text: text.slice(from, match.index) });
    elements.push({ type: 'link', text: match.raw, url: match.schema === '' ? `https://${match.raw}` : match.url });
    from = match.lastIndex;
  }
  if (from < text.length || elements.length === 0) elements.push({ type: 'text', text: text.slice(from) });
  return elements;
}

/** A message text cut into plain runs and links: web addresses first, then the app scheme's links in what is left. */
export function chatTextElements(text: string): ChatTextElement[] {
  return linkifyChatText(webLinks(text));
}

/**
 * A tapped link: one of the in-app links is routed inside the app, a web page opens in the
 * in-app view, and anything else opens nothing and goes to the crash log.
 */
export async function openChatLink(link: string): Promise<void> {
  if (isInAppChatLink(link)) return routeAppLink(link);
  try {
    if (!isWebLink(link)) throw new Error(`Could not launch ${link}`);
    await platform().externalLinks.openInAppView(link);
  } catch {
    logToCrashReporter(`Could not launch ${link}`);
  }
}

/** The first names of the authors a chat page has seen, for the life of the page. */
export class AuthorNames {
  private readonly names = new Map<string, string>();

  name(id: string): string | undefined {
    return this.names.get(id);
  }

  /** Keeps the author's own first name, else looks it up. */
  note(author: { id: string; firstName?: unknown }, onFound: () => void): void {
    if (typeof author.firstName === 'string' && author.firstName !== '') this.names.set(author.id, author.firstName);
    else this.lookup(author.id, onFound);
  }

  /** One read of "users/<id>" for a burst of calls, 250 ms after its last; `onFound` once a name is kept. */
  lookup(id: string, onFound: () => void): void {
    tapDebounce(`getName-${id}`, NAME_LOOKUP_MS, () => {
      if (this.names.has(id) || id === '') return;
      void platform()
        .documentStore.get('users', id)
        .then((user) => {
          const firstName = user.data?.firstName;
          if (typeof firstName !== 'string') return;
          this.names.set(id, firstName);
          onFound();
        })
        .catch((error: unknown) => debugLog(`name of ${id}: ${errorText(error)}`));
    });
  }
}
