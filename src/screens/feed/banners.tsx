/*
 * Draws the feed's three promotional panels. Each exported component fixes its own kind, texts and
 * icons and hands them to the shared `Banner`, which renders them inside a single button. `onOpen`
 * goes straight through as the click handler, so the panels hold no state and leave it to their
 * parent what a tap opens.
 */
import type { ReactNode } from 'react'
import { Icon, type IconName } from '../../ui/index.ts'
import './banners.css'

interface BannerProps {
  kind: 'cook-now' | 'light' | 'channel'
  title: string
  subtitle: string
  onClick: () => void
  /**
   * Left out by the cook-now panel, which then starts with its texts, since React renders nothing
   * for undefined.
   */
  leading?: ReactNode
  trailing: ReactNode
}

/** A rounded panel that is one button as a whole, named by its texts as they are shown. */
function Banner({ kind, title, subtitle, onClick, leading, trailing }: BannerProps) {
  return (
    <button type="button" className={`feed-banner feed-banner--${kind}`} onClick={onClick}>
      {leading}
      <span className="feed-banner__texts">
        <span className="feed-banner__title">{title}</span>
        <span className="feed-banner__subtitle">{subtitle}</span>
      </span>
      {trailing}
    </button>
  )
}

function Badge({ icon }: { icon: IconName }) {
  return (
    <span className="feed-banner__badge">
      <Icon name={icon} size={22} />
    </span>
  )
}

/**
 * Built once when the module loads and used by two panels; a React element is an immutable
 * description, so each place still mounts its own icon.
 */
const chevron = <Icon name="chevron_right_rounded" className="feed-banner__chevron" />

export function CookNowBanner({ onOpen }: { onOpen: () => void }) {
  return (
    <Banner
      kind="cook-now"
      title="Не знаете, что приготовить?"
      subtitle="Подберём случайный рецепт с фото"
      onClick={onOpen}
      trailing={<Badge icon="shuffle_rounded" />}
    />
  )
}

export function LightBanner({ onOpen }: { onOpen: () => void }) {
  return (
    <Banner
      kind="light"
      title="Лёгкие рецепты"
      subtitle="Блюда до 250 ккал на порцию"
      onClick={onOpen}
      leading={<Badge icon="eco_rounded" />}
      trailing={chevron}
    />
  )
}

export function ChannelBanner({ onOpen }: { onOpen: () => void }) {
  return (
    <Banner
      kind="channel"
      title="Мы в Telegram"
      subtitle="Новые рецепты и лайфхаки — в канале «Тарелкино»"
      onClick={onOpen}
      leading={<Badge icon="send_rounded" />}
      trailing={chevron}
    />
  )
}
