import { chmod, mkdir, mkdtemp, rename, rm, writeFile } from 'node:fs/promises'
import { basename, dirname, join } from 'node:path'

/**
 * Replaces the folder `out` with one holding exactly `files`. Everything is written next to it
 * first, so a failure leaves the previous folder as it was.
 */
export async function replaceFolder(
  out: string,
  files: Readonly<Record<string, Uint8Array | string>>,
): Promise<void> {
  const parent = dirname(out)
  await mkdir(parent, { recursive: true })
  const fresh = await mkdtemp(join(parent, `.${basename(out)}-new-`))
  // mkdtemp makes it private; the output is served to the browser
  await chmod(fresh, 0o755)
  const old = join(parent, basename(fresh).replace('-new-', '-old-'))
  try {
    for (const [name, content] of Object.entries(files)) await writeFile(join(fresh, name), content)
    const hadOld = await rename(out, old).then(
      () => true,
      (error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') return false
        throw error
      },
    )
    try {
      await rename(fresh, out)
    } catch (error) {
      if (hadOld) await rename(old, out)
      throw error
    }
  } finally {
    await rm(fresh, { recursive: true, force: true })
    await rm(old, { recursive: true, force: true })
  }
}
