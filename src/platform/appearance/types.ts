/** What the system asks the app to look like. */
export interface SystemAppearance {
  readonly colourScheme: 'light' | 'dark';
  /** The system's higher-contrast setting is on. */
  readonly moreContrast: boolean;
}

/** The look the app is drawn in, as the surroundings are told of it. */
export interface DrawnLook {
  /** The theme's name. */
  readonly name: string;
  readonly isDark: boolean;
}

/** The system's appearance now and as it changes; `subscribe` gives the function that stops listening. */
export interface AppearanceSource {
  current(): SystemAppearance;
  subscribe(listener: () => void): () => void;
}
