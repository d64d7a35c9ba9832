import DOMPurify from 'dompurify';
import { useId, useMemo, type MouseEvent } from 'react';
import { errorText, logToCrashReporter } from '../../core/managers/crash_reporting';
import { isWebLink } from '../../platform/external_links/port';
import { platform } from '../../platform/platform_services';

/** Styles by tag name ("p", "strong", "ol"): CSS declarations, applied inside this view only. */
export type HtmlTagStyles = Readonly<Record<string, string>>;

export interface HtmlViewProps {
  html: string;
  tagStyles?: HtmlTagStyles;
  testId?: string;
  /** Links are drawn as text and never followed, in the app or outside it. */
  inertLinks?: boolean;
}

/** The view's own class from a React id (which holds colons). */
const scopeOf = (id: string) => `html_view_${id.replace(/[^a-zA-Z0-9_-]/g, '')}`;

function styleSheet(scope: string, tagStyles: HtmlTagStyles): string {
  return Object.entries(tagStyles)
    .map(([tag, declarations]) => (tag === 'body' ? `.${scope} { ${declarations} }` : `.${scope} ${tag} { ${declarations} }`))
    .join('\n');
}

// without an address a link has nothing to follow, and nothing reads as one to assistive technology
const INERT_LINKS = { FORBID_ATTR: ['href', 'target', 'ping'] };

/**
 * An HTML text of the app, sanitised first: no script, event handler or javascript: link ever
 * runs. A tap on an http(s) link opens it in the in-app view; every other link is inert, and with
 * `inertLinks` every link is.
 */
export function HtmlView({ html, tagStyles = {}, testId = 'html_view', inertLinks = false }: HtmlViewProps) {
  const scope = scopeOf(useId());
  const safe = useMemo(() => (inertLinks ? DOMPurify.sanitize(html, INERT_LINKS) : DOMPurify.sanitize(html)), [html, inertLinks]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    if (inertLinks) return;
    const href = link.getAttribute('href') ?? '';
    if (isWebLink(href))
      void platform()
        .externalLinks.openInAppView(href)
        .catch((error: unknown) => logToCrashReporter(`link: ${errorText(error)}`));
  };
  return (
    <div data-testid={testId} className={scope} onClick={onClick}>
      <style>{styleSheet(scope, tagStyles)}</style>
      <div dangerouslySetInnerHTML={{ __html: safe }} />
    </div>
  );
}
