import { Icon, type IconName } from '../../ui/index.ts'
import './shopping-stats.css'

/** The band of counters over the list. */
export function _buildStats(total: number, remaining: number, ticked: number) {
  return (
    <div className="shopping-stats">
      {_statItem('Всего', total, 'shopping_basket_outlined')}
      {_statItem('Осталось', remaining, 'radio_button_off')}
      {_statItem('Куплено', ticked, 'check_circle_outline')}
    </div>
  )
}

export function _statItem(label: string, value: number, icon: IconName) {
  return (
    <div className="shopping-stats__item">
      <Icon name={icon} className="shopping-stats__icon" />
      <span className="shopping-stats__value">{value}</span>
      <span className="shopping-stats__label">{label}</span>
    </div>
  )
}
