import { startTransition, useEffect, useState, type ReactNode, type SyntheticEvent } from 'react'
import { photoDiskCache } from '../platform/photo-disk-cache.ts'
import './network-image.css'

export interface NetworkImageProps {
  src: string
  alt?: string
  fit?: 'cover' | 'contain'
  /** Shown while the image loads. */
  placeholder?: ReactNode
  /** Shown instead of the image when it fails to load. */
  error?: ReactNode
  /** The image fades in over this long once loaded; 0 shows it at once. */
  fadeInMs?: number
  /** `lazy` (the default) waits until the image nears the screen; `eager` starts at once. */
  loading?: 'lazy' | 'eager'
  /** Keep the photo on disk: the service worker's cache on the web, the app's own on Android. */
  diskCache?: boolean
  className?: string
}

/** An image from the network that fills its box. */
export function NetworkImage(props: NetworkImageProps) {
  const resolve = props.diskCache ? photoDiskCache() : null
  if (resolve) return <CachedImage key={props.src} resolve={resolve} {...props} />
  // A new address starts over from loading.
  return <LoadingImage key={props.src} {...props} />
}

function CachedImage({
  resolve,
  ...props
}: NetworkImageProps & { resolve: (url: string) => Promise<string> }) {
  const [shown, setShown] = useState<string | null>(null)
  useEffect(() => {
    let live = true
    resolve(props.src).then(
      (url) => live && setShown(url),
      () => live && setShown(props.src),
    )
    return () => {
      live = false
    }
  }, [resolve, props.src])
  if (shown === null) return <Frame className={props.className}>{props.placeholder}</Frame>
  return <LoadingImage {...props} src={shown} />
}

function Frame({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className ? `ui-network-image ${className}` : 'ui-network-image'}>
      {children}
    </div>
  )
}

// Fading is no state of its own: the load event starts the fade on the element itself, so a
// photo costs one render after it loads, not two (a scrolling grid loads many at a time).
type Status = 'loading' | 'loaded' | 'failed'

function LoadingImage({
  src,
  alt = '',
  fit = 'cover',
  placeholder,
  error,
  fadeInMs = 0,
  loading = 'lazy',
  className,
}: NetworkImageProps) {
  const [status, setStatus] = useState<Status>('loading')
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    if (fadeInMs === 0) return setStatus('loaded')
    event.currentTarget.classList.replace(
      'ui-network-image__img--loading',
      'ui-network-image__img--fading',
    )
  }
  return (
    <Frame className={className}>
      {/* One place for both: where they are the same picture, a failure keeps its elements. */}
      {status !== 'loaded' && (status === 'failed' ? error : placeholder)}
      {status !== 'failed' && (
        <img
          className={`ui-network-image__img ui-network-image__img--${status}`}
          src={src}
          alt={alt}
          decoding="async"
          loading={loading}
          style={{ objectFit: fit, animationDuration: `${fadeInMs}ms` }}
          onLoad={onLoad}
          onError={() => setStatus('failed')}
          // The placeholder under a photo that has faded in goes when there is time.
          onAnimationEnd={() => startTransition(() => setStatus('loaded'))}
        />
      )}
    </Frame>
  )
}
