import { expect, type Page } from '@playwright/test'

/** Turns the cooking mode's pages with "Дальше" from the first step to the last of `steps`. */
export async function walkToLastStep(page: Page, steps: number): Promise<void> {
  for (let step = 2; step <= steps; step++) {
    await page.getByRole('button', { name: 'Дальше' }).click()
    // A tap while a turn still runs would turn to the same page again.
    await expect(page.getByText(`Шаг ${step} из ${steps}`)).toBeVisible()
  }
}
