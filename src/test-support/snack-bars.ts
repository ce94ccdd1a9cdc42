export interface ShownSnackBar {
  text: string
  floating: boolean
}

/** The snack bars on their way in or on screen (not those leaving), with how each is attached. */
export function shownSnackBars(): ShownSnackBar[] {
  return [...document.querySelectorAll('.ui-snack-bar:not(.ui-snack-bar--leaving)')].map((bar) => ({
    text: bar.querySelector('.ui-snack-bar__text')?.textContent ?? '',
    floating: bar.classList.contains('ui-snack-bar--floating'),
  }))
}
