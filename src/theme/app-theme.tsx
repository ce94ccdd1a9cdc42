import { useMemo, type CSSProperties, type ReactNode } from 'react'
import { AppColors } from './app-colors.ts'
import { AppColorsContext } from './app-colors-context.ts'
import { cssColor } from './argb.ts'
import { buildTheme } from './build-theme.ts'
import type { Brightness } from './scheme-roles.ts'
import { themeColors, type ThemeColors } from './theme-colors.ts'
import { useDocumentTheme } from './use-document-theme.ts'
import { useSystemBrightness } from './use-system-brightness.ts'
import { useThemeFade } from './use-theme-fade.ts'

const THEMES: Readonly<Record<Brightness, ThemeColors>> = {
  light: themeColors(AppColors.light, 'light'),
  dark: themeColors(AppColors.dark, 'dark'),
}

/**
 * The app's theme, light or dark as the system says, as CSS custom properties on its root
 * element and as the palette for `useAppColors`. The root takes no box of its own
 * (`display: contents`), so the app's layout sees straight through it.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  const shown = useThemeFade(THEMES[useSystemBrightness()])
  const style = useMemo(
    (): CSSProperties => ({
      ...buildTheme(shown.palette, shown.brightness, shown.scheme),
      display: 'contents',
      color: 'var(--md-on-surface)',
      colorScheme: shown.brightness,
    }),
    [shown],
  )
  useDocumentTheme(cssColor(shown.palette.background), shown.brightness)

  return (
    <AppColorsContext value={shown.palette}>
      <div className="app-theme" style={style}>
        {children}
      </div>
    </AppColorsContext>
  )
}
