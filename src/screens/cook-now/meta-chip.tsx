import { Icon, type IconName } from '../../ui/index.ts'
import './meta-chip.css'

/** One fact of a recipe as a small soft pill. */
export function MetaChip({ icon, text }: { icon: IconName; text: string }) {
  return (
    <span className="meta-chip">
      <Icon name={icon} size={14} />
      {text}
    </span>
  )
}
