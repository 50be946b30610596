/** Links of the app's own scheme that reach the app from outside. */
export interface IncomingLinks {
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Calls `listener` with each later link; gives back the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}
