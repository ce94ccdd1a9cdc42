/*
 * Derives a full set of colour roles from a palette's primary colour and prints the result for
 * both brightnesses as a TypeScript module. Run as a script it overwrites the theme's scheme
 * table; imported, it only offers the generator and the brightness list, so a test can compare
 * without writing.
 */
import { writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities'
import { format, resolveConfig } from 'prettier'
import { AppColors } from '../src/theme/app-colors.ts'
import type { Argb } from '../src/theme/argb.ts'
import { SCHEME_ROLES, type Brightness, type MaterialScheme } from '../src/theme/scheme-roles.ts'
import { roleRecord } from '../src/theme/role-record.ts'

/** The tonal-spot scheme from one seed at standard contrast, the generator's default. */
export function generateScheme(seed: Argb, brightness: Brightness): MaterialScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), brightness === 'dark', 0)
  return roleRecord(SCHEME_ROLES, (role) => scheme[role])
}

export const BRIGHTNESSES: readonly Brightness[] = ['light', 'dark']

const TARGET = fileURLToPath(new URL('../src/theme/material-schemes.ts', import.meta.url))

/**
 * Padding to eight digits keeps the leading zeros of the alpha byte: 0x00ff8800 would otherwise
 * print as 0xff8800.
 */
const hex = (argb: Argb) => `0x${argb.toString(16).padStart(8, '0')}`

/** The app's table: each palette's seed and the scheme generated from it. */
async function source(): Promise<string> {
  const entries = BRIGHTNESSES.map((brightness) => {
    const seed = AppColors[brightness].primary
    const scheme = generateScheme(seed, brightness)
    const roles = SCHEME_ROLES.map((role) => `${role}: ${hex(scheme[role])},`).join('\n')
    return `${brightness}: { seed: ${hex(seed)}, scheme: { ${roles} } },`
  })
  const text = [
    '// Made by `npm run theme:schemes` from the palettes; a test checks it against the generator.',
    "import type { Brightness, MaterialScheme } from './scheme-roles.ts'",
    '',
    '/** The Material scheme of each palette, made from its primary colour: the colour library does not ship. */',
    'export const MATERIAL_SCHEMES: Readonly<',
    '  Record<Brightness, { seed: number; scheme: MaterialScheme }>',
    `> = { ${entries.join('\n')} }`,
    '',
  ].join('\n')
  // `filepath` lets Prettier choose the TypeScript parser by extension, and the config found for
  // the target gives the layout.
  return format(text, { ...(await resolveConfig(TARGET)), filepath: TARGET })
}

// True only when Node is started on this module itself, so an import writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeFile(TARGET, await source())
  console.log(`wrote ${TARGET}`)
}
