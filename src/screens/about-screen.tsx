/*
 * Draws the "О приложении" page: a header with the version and recipe count, a column of tiles, a
 * few notes, the privacy link and a footer. Link taps hand an address to the opener from
 * useOpenLink, while the copy tile writes the store link to the clipboard and reports the outcome
 * in a snack bar. The recipe count is read from the database after the first render, so the header
 * starts without it and gains it later. Both the copy and the count may finish after the page has
 * closed, and each checks for that before it touches the screen.
 */
import { useEffect, useState } from 'react'
import { countText, RECIPES } from '../lib/plural.ts'
import { platform } from '../platform/platform.ts'
import { RecipeRepository } from '../repositories/recipe-repository.ts'
import {
  channelHandle,
  channelUrl,
  contactEmail,
  privacyUrl,
  siteBaseUrl,
  siteLabel,
  storeUrl,
} from '../settings.ts'
import {
  AppBar,
  Icon,
  Scaffold,
  TextButton,
  useMountedRef,
  useSnackBar,
  type IconName,
} from '../ui/index.ts'
import { useOpenLink } from './shared/use-open-link.ts'
import './about-screen.css'

/**
 * Printed in both the header and the footer. The screen's test spells the number out, so a change
 * here has to be made there too.
 */
const VERSION = '1.0.0'

/** What the app is, where to find more, how to rate it and reach its makers. */
export function AboutScreen() {
  const snackBar = useSnackBar()
  const mounted = useMountedRef()

  const open = useOpenLink()
  // Zero stands for "not known", and the header then shows the version alone. With 22 it reads
  // "Версия 1.0.0 · 22 рецепта офлайн".
  const recipes = useRecipeCount()

  // A refused clipboard is caught here because the tile starts this with void and nobody waits for
  // the promise. The catch also lets the failure go on to the same snack bar code as success.
  const copyLink = async () => {
    let copied = true
    try {
      await platform().clipboard.setText(storeUrl)
    } catch (error) {
      platform().log(`clipboard: ${String(error)}`)
      copied = false
    }
    // The clipboard can answer after the user has gone back, and the message would then appear
    // over another page. The log line above is written before this check, so a failure is recorded
    // even then.
    if (!mounted.current) return
    const text = copied ? 'Ссылка на приложение скопирована' : 'Не удалось скопировать ссылку'
    snackBar.show({ text, durationMs: 4000 })
  }

  return (
    <Scaffold appBar={<AppBar title="О приложении" />}>
      <div className="about-screen">
        <div className="about-screen__header">
          <span className="about-screen__logo">
            <Icon name="restaurant_menu" size={32} />
          </span>
          <div>
            <p className="about-screen__name">Тарелкино</p>
            <p className="about-screen__muted">
              {recipes > 0
                ? `Версия ${VERSION} · ${countText(recipes, RECIPES)} офлайн`
                : `Версия ${VERSION}`}
            </p>
          </div>
        </div>
        <p className="about-screen__text">
          Мы выкладываем новые подборки и рецепты дня на сайте и в Telegram-канале. Заходите: там
          есть то, чего нет в приложении.
        </p>
        <div className="about-screen__tiles">
          <LinkTile
            icon="language"
            title="Рецепты на сайте"
            subtitle={siteLabel}
            onTap={() => void open(siteBaseUrl)}
          />
          <LinkTile
            icon="send_rounded"
            title="Telegram-канал"
            subtitle={channelHandle}
            onTap={() => void open(channelUrl)}
          />
          <LinkTile
            icon="star_rate_rounded"
            title="Оценить в RuStore"
            subtitle="Оценка помогает другим найти приложение"
            onTap={() => void open(storeUrl)}
          />
          <LinkTile
            icon="mail_outline"
            title="Написать нам"
            subtitle={contactEmail}
            onTap={() => void open(`mailto:${contactEmail}`)}
          />
          <LinkTile
            icon="link_rounded"
            title="Скопировать ссылку на приложение"
            subtitle="Отправить другу в мессенджере"
            onTap={() => void copyLink()}
          />
        </div>
        <p className="about-screen__heading">Честно о приложении</p>
        <ul className="about-screen__bullets">
          <Bullet text="Рекламы нет и рекламных SDK в приложении нет." />
          <Bullet text="Регистрации и аккаунтов нет." />
          <Bullet text="Избранное и список покупок хранятся только на устройстве и удаляются вместе с приложением." />
          <Bullet text="Разрешения: доступ в интернет (для фотографий) и проверка состояния сети." />
        </ul>
        <TextButton
          className="about-screen__privacy"
          icon="privacy_tip_outlined"
          onClick={() => void open(privacyUrl)}
        >
          Политика конфиденциальности
        </TextButton>
        <p className="about-screen__muted">
          Иллюстрации блюд: Fluent Emoji, © Microsoft Corporation, лицензия MIT.
        </p>
        <p className="about-screen__muted">{`Тарелкино, ${VERSION}`}</p>
      </div>
    </Scaffold>
  )
}

/** How many recipes the database on the phone holds; 0 until it answers or if it fails. */
function useRecipeCount(): number {
  const [count, setCount] = useState(0)
  // The empty dependency list means one read per mount, so recipes added while the page is open
  // would not change the number.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, and a count that arrives later is
    // dropped instead of being set.
    let shown = true
    void RecipeRepository.count().then((n) => shown && setCount(n))
    return () => {
      shown = false
    }
  }, [])
  return count
}

interface LinkTileProps {
  icon: IconName
  title: string
  subtitle: string
  onTap: () => void
}

/**
 * The whole tile is one button, so its accessible name starts with the title and goes on with the
 * subtitle. The tests find tiles by a pattern anchored to the title.
 */
function LinkTile({ icon, title, subtitle, onTap }: LinkTileProps) {
  return (
    <button type="button" className="about-screen__tile" onClick={onTap}>
      <Icon name={icon} className="about-screen__tile-icon" />
      <span className="about-screen__tile-text">
        <span className="about-screen__tile-title">{title}</span>
        <span className="about-screen__tile-subtitle">{subtitle}</span>
      </span>
      <Icon name="chevron_right_rounded" className="about-screen__chevron" />
    </button>
  )
}

function Bullet({ text }: { text: string }) {
  return <li className="about-screen__bullet">{text}</li>
}
