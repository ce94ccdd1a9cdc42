import { useId, type ReactElement } from 'react'
import { Icon, type IconName } from './icon.tsx'
import './navigation-bar.css'

export interface NavigationDestination {
  /** A Material icon name, or a node of your own (already sized). */
  icon: IconName | ReactElement
  selectedIcon: IconName | ReactElement
  label: string
  /** A count shown over the icon when it is 1 or more; never capped. */
  badge?: number
}

export interface NavigationBarProps {
  destinations: readonly NavigationDestination[]
  selectedIndex: number
  onSelect: (index: number) => void
}

/** The bottom tab bar: every label always shown, a pill behind the selected icon. */
export function NavigationBar({ destinations, selectedIndex, onSelect }: NavigationBarProps) {
  return (
    <nav className="ui-navigation-bar" aria-label="Разделы">
      <div className="ui-navigation-bar__tabs" role="tablist">
        {destinations.map((destination, i) => (
          <Destination
            key={destination.label}
            destination={destination}
            selected={i === selectedIndex}
            onSelect={() => onSelect(i)}
          />
        ))}
      </div>
    </nav>
  )
}

interface DestinationProps {
  destination: NavigationDestination
  selected: boolean
  onSelect: () => void
}

function Destination({ destination, selected, onSelect }: DestinationProps) {
  const { label, badge = 0 } = destination
  const icon = selected ? destination.selectedIcon : destination.icon
  const badgeId = useId()
  return (
    <button
      type="button"
      role="tab"
      className={selected ? 'ui-destination ui-destination--selected' : 'ui-destination'}
      aria-selected={selected}
      aria-describedby={badge >= 1 ? badgeId : undefined}
      onClick={onSelect}
    >
      <span className="ui-destination__indicator">
        {typeof icon === 'string' ? <Icon name={icon} /> : icon}
        {badge >= 1 && (
          // Read as the tab's description, not as part of its name.
          <span id={badgeId} className="ui-destination__badge" aria-hidden="true">
            {badge}
          </span>
        )}
      </span>
      <span className="ui-destination__label">{label}</span>
    </button>
  )
}
