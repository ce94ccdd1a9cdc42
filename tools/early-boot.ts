import type { Plugin } from 'vite'

const BOOT = 'src/boot.ts'

/**
 * Builds `src/boot.ts` as an entry of its own and loads it before the app: scripts in the page
 * itself are joined into one entry, which runs only once the whole app has loaded.
 */
export function earlyBootPlugin(): Plugin {
  let base = '/'
  return {
    name: 'tarelkino:early-boot',
    config: () => ({ build: { rollupOptions: { input: { index: 'index.html', boot: BOOT } } } }),
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const built =
          bundle === undefined
            ? undefined
            : Object.values(bundle).find(
                (output) => output.type === 'chunk' && output.isEntry && output.name === 'boot',
              )
        const src = built === undefined ? `${base}${BOOT}` : `${base}${built.fileName}`
        // modules run in the page's order: just before the app's, after the page's policy
        const at = html.indexOf('<script type="module"')
        if (at < 0) throw new Error('index.html has no module script to load the boot before')
        return `${html.slice(0, at)}<script type="module" crossorigin src="${src}"></script>\n    ${html.slice(at)}`
      },
    },
  }
}
