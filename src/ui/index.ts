// The app's widget toolkit. Screens import from here; the files behind it may move.
export { ActionChip, type ActionChipProps } from './action-chip.tsx'
export { AlertDialog, type AlertDialogProps } from './alert-dialog.tsx'
export { AppBar, BackButton, type AppBarProps } from './app-bar.tsx'
export { goBack } from './back-stack.ts'
export { FilledButton, OutlinedButton, TextButton, type ButtonProps } from './buttons.tsx'
export { Card, type CardProps } from './card.tsx'
export { ChoiceChip, type ChoiceChipProps } from './choice-chip.tsx'
export { CircularProgress, type CircularProgressProps } from './circular-progress.tsx'
export { CollapsingHeader, type CollapsingHeaderProps } from './collapsing-header.tsx'
export type { Curve } from './curves.ts'
export { ExtendedFab, type ExtendedFabProps } from './extended-fab.tsx'
export { firstContentDrawn, useAfterFirstContent } from './first-content.ts'
export { IconButton, type IconButtonProps } from './icon-button.tsx'
export { Icon, type IconName, type IconProps } from './icon.tsx'
export { IndexedStack, type IndexedStackProps } from './indexed-stack.tsx'
export { LinearProgress, type LinearProgressProps } from './linear-progress.tsx'
export {
  ModalHost,
  useBottomSheet,
  useDialog,
  type ModalRender,
  type ShowModal,
} from './modal-host.tsx'
export { useModalTitleId } from './modal-frame.tsx'
export {
  NavigationBar,
  type NavigationBarProps,
  type NavigationDestination,
} from './navigation-bar.tsx'
export { Navigator, useNavigator, type NavigatorApi } from './navigator.tsx'
export { NetworkImage, type NetworkImageProps } from './network-image.tsx'
export { useMountedRef, usePageActive, useShownOnce, type LiveRef } from './page-context.ts'
export {
  PageView,
  type AnimateOptions,
  type PageViewHandle,
  type PageViewProps,
} from './page-view.tsx'
export { PullToRefresh, type PullToRefreshProps } from './pull-to-refresh.tsx'
export { Scaffold, type ScaffoldProps } from './scaffold.tsx'
export { SegmentedButton, type Segment, type SegmentedButtonProps } from './segmented-button.tsx'
export { SnackBarHost, useSnackBar, type SnackBarApi } from './snack-bar-host.tsx'
export type { SnackBarAction, SnackBarOptions } from './snack-bar-queue.ts'
export { SwipeToDismiss, type SwipeToDismissProps } from './swipe-to-dismiss.tsx'
export { TextField, type TextFieldProps, type TextFieldValue } from './text-field.tsx'
