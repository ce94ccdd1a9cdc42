import { createContext } from 'react'
import type { AppColors } from './app-colors.ts'

/** The palette of the theme in effect; null where no theme provides one. */
export const AppColorsContext = createContext<AppColors | null>(null)
