/** The hosted link service's dynamic links, as full URLs. */
export interface DynamicLinksPort {
  /** The dynamic link that launched the app, once; null when none. */
  getInitialLink(): Promise<string | null>;
  /** Dynamic links received while the app runs. Returns the removal. */
  onLink(listener: (link: string) => void): () => void;
}
