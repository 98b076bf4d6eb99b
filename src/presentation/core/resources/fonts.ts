import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useEffect, useState } from 'react';

import { loadFontFiles } from './font_files';

/**
 * The five Poppins weights the app draws with. Each weight is imported on its own: the package's
 * index would pull all eighteen font files into the bundle.
 */
const poppinsFontFiles = {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} as const;

export type PoppinsWeight = 300 | 400 | 500 | 600 | 700;

const familyOfWeight: Record<PoppinsWeight, keyof typeof poppinsFontFiles> = {
  300: 'Poppins_300Light',
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

/**
 * The font family that draws Poppins at `weight`. Every weight is a family of its own: a text
 * style names the family and never sets `fontWeight`, which would make Android pick a system face
 * and the browser embolden an already bold face.
 */
export function poppins(weight: PoppinsWeight): string {
  return familyOfWeight[weight];
}

export interface FontLoadState {
  /** True once the fonts are loaded, or once loading has failed (the system font is used then). */
  readonly isReady: boolean;
  readonly error: Error | null;
}

let loading: Promise<void> | undefined;
let hasLoaded = false;

/** One load of the Poppins weights for the whole app; a failed load is asked for again by the next call. */
function poppinsLoaded(): Promise<void> {
  loading ??= loadFontFiles(poppinsFontFiles).then(
    () => {
      hasLoaded = true;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Starts loading the Poppins weights at once, from the first frame, so that they are there when
 * the first screen draws its text instead of being asked for only then. A failure is left to
 * `usePoppinsFonts`, which asks again and falls back to the system font.
 */
export function startLoadingPoppinsFonts(): void {
  poppinsLoaded().catch(() => undefined);
}

/** Loads the Poppins weights; the root waits for `isReady` before drawing text. */
export function usePoppinsFonts(): FontLoadState {
  const [state, setState] = useState<FontLoadState>(() => ({ isReady: hasLoaded, error: null }));
  useEffect(() => {
    if (state.isReady) return undefined;
    let isMounted = true;
    poppinsLoaded().then(
      () => {
        if (isMounted) setState({ isReady: true, error: null });
      },
      (error: unknown) => {
        if (isMounted) setState({ isReady: true, error: error instanceof Error ? error : new Error(String(error)) });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [state.isReady]);
  return state;
}
