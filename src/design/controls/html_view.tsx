import { useId, useMemo, type MouseEvent } from 'react';
import { errorText, logToCrashReporter } from '../../core/managers/crash_reporting';
import { isWebLink } from '../../platform/external_links/port';
import { platform } from '../../platform/platform_services';
import { safeHtml } from './safe_html';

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

// a picture never draws wider than the text it stands in
const BASE_STYLES: HtmlTagStyles = { img: 'max-width: 100%; height: auto;' };

function styleSheet(scope: string, tagStyles: HtmlTagStyles): string {
  return Object.entries({ ...BASE_STYLES, ...tagStyles })
    .map(([tag, declarations]) => (tag === 'body' ? `.${scope} { ${declarations} }` : `.${scope} ${tag} { ${declarations} }`))
    .join('\n');
}

// whatever the text holds is laid out, painted and stacked inside this box, never over the app
const OWN_BOX = { contain: 'layout paint', isolation: 'isolate' } as const;

/**
 * An HTML text of the app, sanitised first (`safeHtml`): no script, event handler or javascript:
 * link ever runs, and the text stays in its own box. A tap on an http(s) link opens it in the in-app view; every other link is inert, and with
 * `inertLinks` every link is.
 */
export function HtmlView({ html, tagStyles = {}, testId = 'html_view', inertLinks = false }: HtmlViewProps) {
  const scope = scopeOf(useId());
  const safe = useMemo(() => safeHtml(html, { inertLinks }), [html, inertLinks]);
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
    <div data-testid={testId} className={scope} style={OWN_BOX} onClick={onClick}>
      <style>{styleSheet(scope, tagStyles)}</style>
      <div dangerouslySetInnerHTML={{ __html: safe }} />
    </div>
  );
}
