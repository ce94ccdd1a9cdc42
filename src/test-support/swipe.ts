/**
 * A one-finger swipe across `element` by (dx, dy), in a few moves; `stepMs` between moves makes
 * it a slow drag rather than a fling.
 */
export async function swipe(element: Element, dx: number, dy: number, stepMs = 0): Promise<void> {
  const steps = 6
  const box = element.getBoundingClientRect()
  const x = box.left + box.width / 2
  const y = box.top + box.height / 2
  const touch = (i: number) =>
    new Touch({
      identifier: 1,
      target: element,
      clientX: x + (dx * i) / steps,
      clientY: y + (dy * i) / steps,
    })
  const fire = (type: string, t: Touch, active: Touch[]) =>
    element.dispatchEvent(
      new TouchEvent(type, {
        touches: active,
        changedTouches: [t],
        bubbles: true,
        cancelable: true,
      }),
    )
  fire('touchstart', touch(0), [touch(0)])
  for (let i = 1; i <= steps; i++) {
    if (stepMs > 0) await new Promise((resolve) => setTimeout(resolve, stepMs))
    fire('touchmove', touch(i), [touch(i)])
  }
  fire('touchend', touch(steps), [])
}
