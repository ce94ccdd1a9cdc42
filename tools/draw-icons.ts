// Renders the app icons to PNG with Chromium: `npx tsx tools/draw-icons.ts`.
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { appIconSvg } from './app-icon.ts'
import { chromiumArgs, requireChromium } from './chromium.ts'

const browser = await chromium.launch({ executablePath: requireChromium(), args: chromiumArgs() })
const page = await browser.newPage()
for (const maskable of [false, true]) {
  const svg = appIconSvg(maskable)
  // The plain icon is kept as SVG as well; the maskable one is written only as PNG.
  if (!maskable) writeFileSync('public/icons/icon.svg', svg)
  for (const size of [192, 512]) {
    // The screenshot covers the viewport, so this sets the PNG's pixel size.
    await page.setViewportSize({ width: size, height: size })
    // Waits for the page's load event, so the image is there before the screenshot.
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}" width="${size}" height="${size}">`,
    )
    const name = `public/icons/icon-${maskable ? 'maskable-' : ''}${size}.png`
    // Without `omitBackground` the transparent parts would come out white.
    writeFileSync(name, await page.screenshot({ omitBackground: true }))
  }
}
await browser.close()
