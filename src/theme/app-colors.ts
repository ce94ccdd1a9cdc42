/*
 * Holds the light and dark palettes and mixes one into another. A palette is an immutable object
 * with one colour per role; `lerp` walks the shared role list and builds a new palette from the
 * two it is given. Callers can therefore share the two constants freely and compare them by
 * identity.
 */
import { lerpArgb, type Argb } from './argb.ts'
import { roleRecord } from './role-record.ts'

export type AppColorRole =
  | 'primary'
  | 'primaryDeep'
  | 'primarySoft'
  | 'background'
  | 'surface'
  | 'outline'
  | 'text'
  | 'textMuted'
  | 'onPrimary'

export type AppColorRoles = Readonly<Record<AppColorRole, Argb>>

/** The app's own nine colour roles, in a light and a dark set. */
export class AppColors implements AppColorRoles {
  /**
   * `declare` gives the type without creating a field, since the values arrive through
   * `Object.assign`, which the compiler cannot follow.
   */
  declare readonly primary: Argb
  declare readonly primaryDeep: Argb
  declare readonly primarySoft: Argb
  declare readonly background: Argb
  declare readonly surface: Argb
  declare readonly outline: Argb
  declare readonly text: Argb
  declare readonly textMuted: Argb
  declare readonly onPrimary: Argb

  constructor(roles: AppColorRoles) {
    // Copying has to come before freezing, as a frozen object rejects new properties.
    Object.assign(this, roles)
    Object.freeze(this)
  }

  /**
   * `lerp` mixes just the roles listed here. The type accepts an incomplete list, so a new
   * `AppColorRole` must be added by hand.
   */
  static readonly roles: readonly AppColorRole[] = [
    'primary',
    'primaryDeep',
    'primarySoft',
    'background',
    'surface',
    'outline',
    'text',
    'textMuted',
    'onPrimary',
  ]

  static readonly light = new AppColors({
    primary: 0xff1b6b45,
    primaryDeep: 0xff0f4a2f,
    primarySoft: 0xffe3f0e8,
    background: 0xfff5f8f6,
    surface: 0xffffffff,
    outline: 0xffe2e8e4,
    text: 0xff14201a,
    textMuted: 0xff5c6b63,
    onPrimary: 0xffffffff,
  })

  static readonly dark = new AppColors({
    primary: 0xff4cc38a,
    primaryDeep: 0xff2e8f62,
    primarySoft: 0xff16352a,
    background: 0xff0e1412,
    surface: 0xff17201c,
    outline: 0xff2a3630,
    text: 0xffe8f1ec,
    textMuted: 0xff9bb0a6,
    onPrimary: 0xff07271a,
  })

  /** Every role mixed channel by channel; without another palette, this one unchanged. */
  lerp(other: AppColors | null | undefined, t: number): AppColors {
    if (!(other instanceof AppColors)) return this
    // This is a new object even at t = 0 or 1: equal in value to an end palette, but not identical
    // to it.
    return new AppColors(
      roleRecord(AppColors.roles, (role) => lerpArgb(this[role], other[role], t)),
    )
  }
}
