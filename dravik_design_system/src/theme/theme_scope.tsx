import { createContext, type CSSProperties, type ReactNode, useContext, useMemo } from 'react';
import { useNvMediaOrNull } from '../core/media_scope.tsx';
import { useNvOverlay } from '../core/nv_overlay_host.tsx';
import type { NvBuildContext } from './build_context.ts';
import { cssColor } from './color.ts';
import { englishLocale, interfaceLangTag, type NvLocale, parseLocale } from './locale.ts';
import { NvSemanticTokens, nvSemanticRoles } from './nv_semantic_tokens.ts';
import { NvTheme } from './nv_theme.ts';
import { NvTrainingTheme } from './nv_training_theme.ts';
import type { NvThemeData } from './theme_data.ts';

const fallbackTheme = NvTheme.light();
const ThemeContext = createContext<NvThemeData>(fallbackTheme);
const LocaleContext = createContext<NvLocale | null>(null);

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => '-' + letter.toLowerCase());
}

/** The resolved tokens as CSS custom properties, for style sheets below the scope. */
function themeVariables(context: NvBuildContext): CSSProperties {
  const variables: Record<string, string> = {};
  if (context.theme.extensions.nvSemanticTokens) {
    const tokens = NvSemanticTokens.of(context);
    for (const role of nvSemanticRoles) variables[`--nv-${kebab(role)}`] = cssColor(tokens[role]);
  }
  const training = NvTrainingTheme.of(context);
  for (const field of [
    'text',
    'muted',
    'accent',
    'onAccent',
    'outline',
    'speakerBackground',
    'speakerIcon',
  ] as const) {
    variables[`--nv-training-${kebab(field)}`] = cssColor(training[field]);
  }
  variables['--nv-text-scale'] = String(context.media?.textScaler.textScaleFactor ?? 1);
  // the browser's tap highlight is the theme's highlight colour (transparent), inherited by every control
  return {
    display: 'contents',
    WebkitTapHighlightColor: cssColor(context.theme.highlightColor),
    ...variables,
  } as CSSProperties;
}

/** Provides a theme to the tree below and writes its tokens out as CSS custom properties. */
export function NvThemeScope({ theme, children }: { theme: NvThemeData; children: ReactNode }) {
  const media = useNvMediaOrNull();
  const locale = useNvLocale();
  const style = useMemo(() => themeVariables({ theme, media, locale }), [theme, media, locale]);
  return (
    <ThemeContext.Provider value={theme}>
      <div className="nv-theme-scope" style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The locale of the tree below (the interface language), also given to its text as `lang`. */
export function NvLocaleScope({ locale, children }: { locale: NvLocale; children: ReactNode }) {
  return (
    <LocaleContext.Provider value={locale}>
      <div lang={interfaceLangTag(locale)} style={{ display: 'contents' }}>
        {children}
      </div>
    </LocaleContext.Provider>
  );
}

let cachedPlatformLocale: { tag: string; locale: NvLocale } | null = null;

function platformLocale(): NvLocale {
  const tag = typeof navigator !== 'undefined' ? navigator.language : '';
  if (!tag) return englishLocale;
  if (cachedPlatformLocale?.tag !== tag) cachedPlatformLocale = { tag, locale: parseLocale(tag) };
  return cachedPlatformLocale.locale;
}

export function useNvTheme(): NvThemeData {
  return useContext(ThemeContext);
}

/** The nearest localisation scope's locale, or the platform's current one. */
export function useNvLocale(): NvLocale {
  return useContext(LocaleContext) ?? platformLocale();
}

/** Everything `X.of(context)` reads, gathered for the component being built. */
export function useNvBuildContext(): NvBuildContext {
  const theme = useNvTheme();
  const media = useNvMediaOrNull();
  const locale = useNvLocale();
  const overlay = useNvOverlay();
  return useMemo(() => ({ theme, media, locale, overlay }), [theme, media, locale, overlay]);
}

export function useNvSemanticTokens(): NvSemanticTokens {
  return NvSemanticTokens.of(useNvBuildContext());
}

export function useNvTrainingTheme(): NvTrainingTheme {
  return NvTrainingTheme.of(useNvBuildContext());
}
