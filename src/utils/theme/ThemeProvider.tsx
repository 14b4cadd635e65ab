// Follows the system's appearance until the player picks a theme, and keeps the page, its
// pictures and the browser's bars in the theme in use.
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { imagesFor } from '../../constants/images';
import type { ImageName } from '../../constants/images';
import { Palettes } from '../../constants/palette';
import type { ThemeName } from '../../constants/palette';
import type { Services } from '../../platform/services';
import { applyTheme, readThemeChoice, resolveTheme, writeThemeChoice } from './theme';
import type { ThemeChoice } from './theme';

export interface ThemeState {
  theme: ThemeName;
  choice: ThemeChoice;
  /** Applies the choice at once; settles when it is stored, and rejects when it could not be. */
  setChoice: (choice: ThemeChoice) => Promise<void>;
}

const ThemeContext = createContext<ThemeState>({
  theme: 'light',
  choice: 'system',
  setChoice: () => Promise.resolve(),
});

export function ThemeProvider({ services, children }: { services: Services; children: ReactNode }) {
  const { display, store, systemBar } = services;
  const [prefersDark, setPrefersDark] = useState(() => display.prefersDark());
  const [choice, setChoiceState] = useState<ThemeChoice>('system');
  const hasChosen = useRef(false);

  useEffect(() => display.onPrefersDarkChange(setPrefersDark), [display]);
  useEffect(() => {
    let isLive = true;
    readThemeChoice(store)
      .then((stored) => {
        // A pick made while the store was being read wins over what it held.
        if (isLive && !hasChosen.current) setChoiceState(stored);
      })
      .catch((error: unknown) => console.error(error));
    return () => {
      isLive = false;
    };
  }, [store]);

  const theme = resolveTheme(choice, prefersDark);
  useLayoutEffect(() => {
    applyTheme(theme);
    systemBar.setColor(Palettes[theme].systemBar);
  }, [theme, systemBar]);

  const setChoice = useCallback(
    (next: ThemeChoice) => {
      hasChosen.current = true;
      setChoiceState(next);
      return writeThemeChoice(store, next);
    },
    [store],
  );
  const value = useMemo(() => ({ theme, choice, setChoice }), [theme, choice, setChoice]);
  return <ThemeContext value={value}>{children}</ThemeContext>;
}

export function useTheme(): ThemeState {
  return useContext(ThemeContext);
}

/** The pictures of the theme in use. */
export function useImages(): Readonly<Record<ImageName, string>> {
  return imagesFor(useTheme().theme);
}
