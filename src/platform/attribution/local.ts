/*
 * Stands in for the attribution service within the process: it records the settings and short-link
 * requests it receives, answers from fields a test sets, and passes sessions on to whoever is
 * listening at that moment. A session started with no listener is lost, not kept.
 */
import type { AttributionData, AttributionPort, AttributionSessionError, AttributionSettings, ShortLink, ShortLinkRequest } from './port';

interface SessionListener {
  data: (data: AttributionData) => void;
  error: (error: AttributionSessionError) => void;
}

/** In-process attribution service: a test sets the install's parameters and starts link sessions. */
export class LocalAttribution implements AttributionPort {
  readonly initializations: AttributionSettings[] = [];
  installParams: AttributionData = {};
  private readonly listeners = new Set<SessionListener>();

  async initialize(settings: AttributionSettings): Promise<void> {
    this.initializations.push(settings);
  }

  async firstReferringParams(): Promise<AttributionData> {
    return this.installParams;
  }

  onLinkSession(listener: (data: AttributionData) => void, onError: (error: AttributionSessionError) => void): () => void {
    // A new object for each call, so the same functions registered twice are two entries and each
    // removal takes out only its own.
    const entry = { data: listener, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** A link session opens the app with this data. */
  startSession(data: AttributionData): void {
    // Loops over a copy: a listener added during the round waits for the next session, and one
    // removed during it is still called.
    for (const listener of [...this.listeners]) listener.data(data);
  }

  failSession(error: AttributionSessionError): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }

  readonly shortLinkRequests: ShortLinkRequest[] = [];
  /** Raised by the next short-link request. */
  shortLinkFailure: Error | null = null;

  async createShortLink(request: ShortLinkRequest): Promise<ShortLink> {
    const failure = this.shortLinkFailure;
    // Cleared before the throw, so just one request fails; that request is neither recorded nor
    // numbered.
    this.shortLinkFailure = null;
    if (failure) throw failure;
    this.shortLinkRequests.push(request);
    // Counted after the push, so the first link ends in /r1 and its preview in /r1?d=1.
    const shortUrl = `${request.domainUriPrefix}/r${this.shortLinkRequests.length}`;
    return { shortUrl, previewLink: `${shortUrl}?d=1` };
  }
}
