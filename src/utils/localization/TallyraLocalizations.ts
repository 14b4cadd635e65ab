import { accessibilityLabels } from './accessibilityLabels';
import type { A11yKey } from './accessibilityLabels';
import type { LocalizationKey } from './LocalizationKey';
import { localizedTexts } from './localizedTexts';

export type SupportedLanguage = keyof typeof localizedTexts;

/** The interface languages, the fallback first. */
export const supportedLanguages = ['en', 'ru'] as const satisfies readonly SupportedLanguage[];

const PLACEHOLDER = '@%@';

/** The canonical language code of a BCP 47 tag ("iw-IL" gives "he"), or undefined for a malformed tag. */
export function languageOf(locale: string): string | undefined {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return undefined;
  }
}

/** Each locale's language, worked out once: every text looked up asks for it. */
const supportedByLocale = new Map<string, SupportedLanguage | undefined>();

function supportedLanguageOf(locale: string): SupportedLanguage | undefined {
  if (supportedByLocale.has(locale)) return supportedByLocale.get(locale);
  const language = languageOf(locale);
  const supported = supportedLanguages.find((candidate) => candidate === language);
  supportedByLocale.set(locale, supported);
  return supported;
}

/** The first of the user's preferred locales that the app speaks, else the fallback language. */
export function resolveLocale(preferred: readonly string[]): string {
  return (
    preferred.find((locale) => supportedLanguageOf(locale) !== undefined) ?? supportedLanguages[0]
  );
}

type TextTable = Readonly<Partial<Record<LocalizationKey, string>>>;

/** The tables loaded later (`laterTexts.ts`), by language. */
const laterTables: Partial<Record<SupportedLanguage, TextTable>> = {};

/** Adds texts loaded with a later screen to every instance. */
export function addLaterTexts(tables: Readonly<Record<SupportedLanguage, TextTable>>): void {
  for (const language of supportedLanguages) {
    laterTables[language] = { ...laterTables[language], ...tables[language] };
  }
}

function fill(text: string, argument: string): string {
  // split/join rather than replaceAll: a name such as "$&" must come out as typed.
  return text.split(PLACEHOLDER).join(argument);
}

export class TallyraLocalizations {
  /** The BCP 47 tag of the interface locale. */
  readonly locale: string;

  constructor(locale: string) {
    this.locale = locale;
  }

  /** The language whose texts are served; only supported locales are loaded, anything else reads as the fallback. */
  get languageCode(): SupportedLanguage {
    return supportedLanguageOf(this.locale) ?? supportedLanguages[0];
  }

  /** The text of `key` in the pieces around each "@%@", for drawing a name in between. */
  pieces(key: LocalizationKey): string[] {
    return this.text(key).split(PLACEHOLDER);
  }

  /** The text of `key`, with every "@%@" replaced by `argument`. */
  get(key: LocalizationKey, argument = ''): string {
    return fill(this.text(key), argument);
  }

  /** Empty for a key of a later table that is not loaded yet. */
  private text(key: LocalizationKey): string {
    const language = this.languageCode;
    const table: TextTable = localizedTexts[language];
    return table[key] ?? laterTables[language]?.[key] ?? '';
  }

  /** The spoken name of an icon-only control, with every "@%@" replaced by `argument`. */
  label(key: A11yKey, argument = ''): string {
    return fill(accessibilityLabels[this.languageCode][key], argument);
  }
}

/** Tells the app which locales have texts and builds the texts for one of them. */
export class TallyraLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return supportedLanguageOf(locale) !== undefined;
  }

  /** Complete on return: the table is compiled in. */
  load(locale: string): TallyraLocalizations {
    return new TallyraLocalizations(locale);
  }

  shouldReload(_old: TallyraLocalizationsDelegate): boolean {
    return false;
  }
}
