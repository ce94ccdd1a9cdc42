import type { AppColors } from './app-colors.ts'
import { lerpScheme, materialScheme } from './material-scheme.ts'
import type { Brightness, MaterialScheme } from './scheme-roles.ts'

/** Everything of a theme that has a colour: what the cross-fade interpolates. */
export interface ThemeColors {
  readonly palette: AppColors
  readonly scheme: MaterialScheme
  readonly brightness: Brightness
}

export function themeColors(palette: AppColors, brightness: Brightness): ThemeColors {
  return { palette, scheme: materialScheme(palette.primary, brightness), brightness }
}

/** Brightness cannot be mixed, so it switches half-way. */
export function lerpThemeColors(from: ThemeColors, to: ThemeColors, t: number): ThemeColors {
  return {
    palette: from.palette.lerp(to.palette, t),
    scheme: lerpScheme(from.scheme, to.scheme, t),
    brightness: t < 0.5 ? from.brightness : to.brightness,
  }
}
