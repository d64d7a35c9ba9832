/** URLs that open the app (custom schemes and app links). */
export interface AppLinksPort {
  /**
   * URLs that open the app, the one it was launched with included: a URL that arrives while
   * nobody listens is kept for the first listener. Returns the removal.
   */
  onUrlOpen(listener: (url: string) => void): () => void;
}
