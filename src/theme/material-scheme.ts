import type { DynamicScheme } from '@material/material-color-utilities'
import { lerpArgb, type Argb } from './argb.ts'
import { MATERIAL_SCHEMES } from './material-schemes.ts'
import { roleRecord } from './role-record.ts'

export type Brightness = 'light' | 'dark'

/** The roles of the generated Material 3 colour scheme that the toolkit draws with. */
export const SCHEME_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'primaryFixed',
  'primaryFixedDim',
  'onPrimaryFixed',
  'onPrimaryFixedVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'secondaryFixed',
  'secondaryFixedDim',
  'onSecondaryFixed',
  'onSecondaryFixedVariant',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'tertiaryFixed',
  'tertiaryFixedDim',
  'onTertiaryFixed',
  'onTertiaryFixedVariant',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'surfaceTint',
] as const satisfies readonly (keyof DynamicScheme)[]

type SchemeRole = (typeof SCHEME_ROLES)[number]
export type MaterialScheme = Readonly<Record<SchemeRole, Argb>>

/** The tonal-spot scheme of a palette's primary colour, as `tools/material-schemes.ts` made it. */
export function materialScheme(seed: Argb, brightness: Brightness): MaterialScheme {
  const made = MATERIAL_SCHEMES[brightness]
  if (made.seed !== seed) {
    throw new Error(`no ${brightness} scheme made for ${seed.toString(16)}: npm run theme:schemes`)
  }
  return made.scheme
}

export function lerpScheme(from: MaterialScheme, to: MaterialScheme, t: number): MaterialScheme {
  return roleRecord(SCHEME_ROLES, (role) => lerpArgb(from[role], to[role], t))
}
