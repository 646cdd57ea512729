/** A link as the app handles it: an object whose `url` holds the address. */
export interface Link {
  url: string;
}

export interface LinksModule {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<Link | null>;
  /** Links that arrive while the app runs; answers the function that stops listening. */
  onLink(listener: (link: Link) => void): () => void;
}
