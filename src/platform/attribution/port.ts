/** The link-attribution service's data of a link session or of the install (loose JSON values). */
export type AttributionData = Readonly<Record<string, unknown>>;

export interface AttributionSessionError {
  readonly code: string;
  readonly message: string;
}

/** A short link asked of the hosted link service: the long link with its social preview. */
export interface ShortLinkRequest {
  /** The flavour's link domain, "https://..." without a trailing "/". */
  readonly domainUriPrefix: string;
  readonly link: string;
  readonly socialTitle: string;
  readonly socialDescription: string;
  readonly socialImageUrl: string;
  readonly kind: 'short' | 'unguessable';
}

export interface ShortLink {
  readonly shortUrl: string;
  /** The service's preview page of the link. */
  readonly previewLink: string;
}

export interface AttributionSettings {
  readonly loggingEnabled: boolean;
  readonly trackingEnabled: boolean;
}

/**
 * The link-attribution SDK: its set-up, the parameters of the link the app was first installed
 * from, and the link sessions that open the app.
 */
export interface AttributionPort {
  initialize(settings: AttributionSettings): Promise<void>;
  /** The install's first referring parameters; empty when the install came from no link. */
  firstReferringParams(): Promise<AttributionData>;
  /** Listens to link sessions and their errors. Returns the removal. */
  onLinkSession(listener: (data: AttributionData) => void, onError: (error: AttributionSessionError) => void): () => void;
  /** Asks the hosted link service for a short link; rejects when the service refuses. */
  createShortLink(request: ShortLinkRequest): Promise<ShortLink>;
}
