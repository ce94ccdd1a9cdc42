import { useContext } from 'react'
import { AppColors } from './app-colors.ts'
import { AppColorsContext } from './app-colors-context.ts'

/** The palette in effect here, mid cross-fade included; the light set where none is provided. */
export function useAppColors(): AppColors {
  return useContext(AppColorsContext) ?? AppColors.light
}
