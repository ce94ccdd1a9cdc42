import { useState, type CSSProperties, type ReactNode } from 'react'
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
  className?: string
}

/** An image from the network that fills its box; its disk cache is the service worker's. */
export function NetworkImage(props: NetworkImageProps) {
  // A new address starts over from loading.
  return <LoadingImage key={props.src} {...props} />
}

type Status = 'loading' | 'fading' | 'loaded' | 'failed'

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
  const style: CSSProperties = { objectFit: fit }
  if (status === 'fading') style.animationDuration = `${fadeInMs}ms`
  return (
    <div className={className ? `ui-network-image ${className}` : 'ui-network-image'}>
      {(status === 'loading' || status === 'fading') && placeholder}
      {status === 'failed' ? (
        error
      ) : (
        <img
          className={`ui-network-image__img ui-network-image__img--${status}`}
          src={src}
          alt={alt}
          decoding="async"
          loading={loading}
          style={style}
          onLoad={() => setStatus(fadeInMs > 0 ? 'fading' : 'loaded')}
          onError={() => setStatus('failed')}
          onAnimationEnd={() => setStatus('loaded')}
        />
      )}
    </div>
  )
}
