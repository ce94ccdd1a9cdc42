import { AppColors, type AppColorRole } from './app-colors.ts'
import { cssColor, type Argb } from './argb.ts'
import { materialScheme } from './material-scheme.ts'
import { SCHEME_ROLES, type Brightness, type MaterialScheme } from './scheme-roles.ts'

export type ThemeProperties = Readonly<Record<`--${string}`, string>>

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/** Material 3 elevation levels 1 and 3 as shadows of the scheme's shadow colour. */
function elevation(level: 1 | 3, shadow: Argb): string {
  const key = cssColor(shadow, 0.3)
  const ambient = cssColor(shadow, 0.15)
  return level === 1
    ? `0 1px 2px 0 ${key}, 0 1px 3px 1px ${ambient}`
    : `0 1px 3px 0 ${key}, 0 4px 8px 3px ${ambient}`
}

/**
 * The theme as CSS custom properties: the palette as `--c-*`, the scheme generated from the
 * palette's primary as `--md-*`, and the app's component settings. The cross-fade passes an
 * interpolated scheme; otherwise it is generated for the brightness.
 */
export function buildTheme(
  palette: AppColors,
  brightness: Brightness,
  scheme: MaterialScheme = materialScheme(palette.primary, brightness),
): ThemeProperties {
  const color = (role: AppColorRole): string => cssColor(palette[role])
  const properties: Record<`--${string}`, string> = {}
  for (const role of AppColors.roles) properties[`--c-${kebab(role)}`] = color(role)
  for (const role of SCHEME_ROLES) properties[`--md-${kebab(role)}`] = cssColor(scheme[role])
  return {
    ...properties,
    // Text on the soft tint: the deep tint of the dark set is too dark to read on it.
    '--on-primary-soft': brightness === 'dark' ? color('primary') : color('primaryDeep'),
    '--screen-background': color('background'),

    '--app-bar-background': color('background'),
    '--app-bar-elevation': 'none',
    '--app-bar-surface-tint': 'transparent',
    '--app-bar-title-align': 'start',
    '--app-bar-title-size': '1.0625rem',
    '--app-bar-title-weight': '600',
    '--app-bar-title-color': color('text'),

    '--card-color': color('surface'),
    '--card-elevation': elevation(1, scheme.shadow),
    '--card-radius': '12px',
    '--card-overflow': 'hidden',

    '--chip-background': color('surface'),
    '--chip-selected-background': color('primary'),
    '--chip-border': `1px solid ${color('outline')}`,
    '--chip-radius': '20px',
    '--chip-label-size': '0.8125rem',
    '--chip-label-color': color('text'),
    '--chip-secondary-label-size': '0.8125rem',
    '--chip-secondary-label-color': color('onPrimary'),

    '--filled-button-background': color('primary'),
    '--filled-button-foreground': color('onPrimary'),

    '--progress-color': color('primary'),

    '--nav-bar-height': '68px',
    '--nav-bar-background': color('surface'),
    '--nav-bar-elevation': elevation(3, scheme.shadow),
    '--nav-indicator-color': color('primarySoft'),
    '--nav-label-size': '0.6875rem',
    '--nav-label-weight': '500',
    '--nav-label-color': color('textMuted'),
    '--nav-label-selected-weight': '700',
    '--nav-label-selected-color': color('primary'),
  }
}
