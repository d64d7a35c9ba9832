/** A piece of chat text: plain text, or a link shown as written that opens its target. */
export type ChatTextElement =
  { readonly type: 'text'; readonly text: string } | { readonly type: 'link'; readonly text: string; readonly url: string };

// a link is one run of non-blank characters: it never takes in the words after a blank
const chatLink = /^(.*?)((?:orvella?:\/\/|www\.)[^\s/$.?#][^\s]*)/is;
const appSchemeStart = /^(orvella?:\/\/)/i;

function linkifyText(text: string): ChatTextElement[] {
  const elements: ChatTextElement[] = [];
  let rest = text;
  for (;;) {
    const match = chatLink.exec(rest);
    if (!match) {
      // what is left after a link is dropped when empty; a text with no link stays as it is
      if (rest !== '' || elements.length === 0) elements.push({ type: 'text', text: rest });
      return elements;
    }
    const [whole, before, found] = match;
    if (before !== '') elements.push({ type: 'text', text: before });
    const endsWithStop = found.endsWith('.');
    const link = endsWithStop ? found.slice(0, -1) : found;
    elements.push({ type: 'link', text: link, url: appSchemeStart.test(link) ? link : `orvella://${link}` });
    if (endsWithStop) elements.push({ type: 'text', text: '.' });
    rest = rest.slice(whole.length);
    if (rest === '') return elements;
  }
}

/** Marks app-scheme links and "www." addresses inside chat texts; link elements pass through. */
export function linkifyChatText(elements: readonly ChatTextElement[]): ChatTextElement[] {
  return elements.flatMap((element) => (element.type === 'text' ? linkifyText(element.text) : [element]));
}
