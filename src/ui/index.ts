// The app's widget toolkit. Screens import from here; the files behind it may move.
export { ActionChip, type ActionChipProps } from './action-chip.tsx'
export { AlertDialog, type AlertDialogProps } from './alert-dialog.tsx'
export { AppBar, BackButton, type AppBarProps } from './app-bar.tsx'
export { FilledButton, OutlinedButton, TextButton, type ButtonProps } from './buttons.tsx'
export { Card, type CardProps } from './card.tsx'
export { ChoiceChip, type ChoiceChipProps } from './choice-chip.tsx'
export { CircularProgress, type CircularProgressProps } from './circular-progress.tsx'
export { Icon, type IconName, type IconProps } from './icon.tsx'
export { IconButton, type IconButtonProps } from './icon-button.tsx'
export { IndexedStack, type IndexedStackProps } from './indexed-stack.tsx'
export { LinearProgress, type LinearProgressProps } from './linear-progress.tsx'
export {
  ModalHost,
  useBottomSheet,
  useDialog,
  type ModalRender,
  type ShowModal,
} from './modal-host.tsx'
export {
  NavigationBar,
  type NavigationBarProps,
  type NavigationDestination,
} from './navigation-bar.tsx'
export { Navigator, useNavigator, type NavigatorApi } from './navigator.tsx'
export { NetworkImage, type NetworkImageProps } from './network-image.tsx'
export { useMountedRef, usePageActive, type LiveRef } from './page-context.ts'
export { Scaffold, type ScaffoldProps } from './scaffold.tsx'
export { SnackBarHost, useSnackBar, type SnackBarApi } from './snack-bar-host.tsx'
export type { SnackBarAction, SnackBarOptions } from './snack-bar-queue.ts'
export { TextField, type TextFieldProps, type TextFieldValue } from './text-field.tsx'
