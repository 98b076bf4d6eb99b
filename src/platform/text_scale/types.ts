/** How much larger than the app's own sizes the system wants text drawn, now and as it changes. */
export interface TextScaleSource {
  /** 1 at the system's standard text size, 2 at 200 %. */
  current(): number;
  /** `listener` is called whenever the scale changes; gives the function that stops listening. */
  subscribe(listener: () => void): () => void;
}
