// Contract of measuring a picture's pixel size from its URL, shared by the native and the browser
// implementation.

export type ImageSize = { width: number; height: number };

export type ImageSizeFacility = {
  /**
   * Measures the picture at `url` and calls `done` exactly once: with its pixel size, or with null when it
   * cannot be measured. After the returned cancel has been called, `done` is never called.
   */
  measure(url: string, done: (size: ImageSize | null) => void): () => void;
};
