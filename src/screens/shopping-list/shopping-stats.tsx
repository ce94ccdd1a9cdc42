/*
 * Shows three numbers it is given, each with an icon and a label. It does no arithmetic: the
 * caller keeps `total` equal to `remaining` plus `ticked`.
 */
import { Icon, type IconName } from '../../ui/index.ts'
import './shopping-stats.css'

/** The band of counters over the list. */
export function ShoppingStats({
  total,
  remaining,
  ticked,
}: {
  total: number
  remaining: number
  ticked: number
}) {
  return (
    <div className="shopping-stats">
      <StatItem label="Всего" value={total} icon="shopping_basket_outlined" />
      <StatItem label="Осталось" value={remaining} icon="radio_button_off" />
      <StatItem label="Куплено" value={ticked} icon="check_circle_outline" />
    </div>
  )
}

/**
 * One counter; the icon name is typed, so a name outside the icon set fails to compile.
 */
function StatItem({ label, value, icon }: { label: string; value: number; icon: IconName }) {
  return (
    <div className="shopping-stats__item">
      <Icon name={icon} className="shopping-stats__icon" />
      <span className="shopping-stats__value">{value}</span>
      <span className="shopping-stats__label">{label}</span>
    </div>
  )
}
