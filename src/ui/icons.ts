// Only the icons the app draws are bundled; add a name here to use a new one.
import accessTimeSvg from '@material-design-icons/svg/filled/access_time.svg?raw'
import addSvg from '@material-design-icons/svg/filled/add.svg?raw'
import addShoppingCartSvg from '@material-design-icons/svg/filled/add_shopping_cart.svg?raw'
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg?raw'
import autoAwesomeRoundedSvg from '@material-design-icons/svg/round/auto_awesome.svg?raw'
import brokenImageSvg from '@material-design-icons/svg/filled/broken_image.svg?raw'
import checkCircleSvg from '@material-design-icons/svg/filled/check_circle.svg?raw'
import checkCircleOutlineSvg from '@material-design-icons/svg/filled/check_circle_outline.svg?raw'
import chevronLeftSvg from '@material-design-icons/svg/filled/chevron_left.svg?raw'
import chevronRightSvg from '@material-design-icons/svg/filled/chevron_right.svg?raw'
import chevronRightRoundedSvg from '@material-design-icons/svg/round/chevron_right.svg?raw'
import clearSvg from '@material-design-icons/svg/filled/clear.svg?raw'
import closeSvg from '@material-design-icons/svg/filled/close.svg?raw'
import deleteSvg from '@material-design-icons/svg/filled/delete.svg?raw'
import deleteForeverSvg from '@material-design-icons/svg/filled/delete_forever.svg?raw'
import deleteSweepOutlinedSvg from '@material-design-icons/svg/outlined/delete_sweep.svg?raw'
import ecoRoundedSvg from './icons/eco.svg?raw'
import errorOutlineSvg from '@material-design-icons/svg/filled/error_outline.svg?raw'
import expandLessSvg from '@material-design-icons/svg/filled/expand_less.svg?raw'
import expandMoreSvg from '@material-design-icons/svg/filled/expand_more.svg?raw'
import favoriteSvg from '@material-design-icons/svg/filled/favorite.svg?raw'
import favoriteBorderSvg from '@material-design-icons/svg/filled/favorite_border.svg?raw'
import gridViewOutlinedSvg from '@material-design-icons/svg/outlined/grid_view.svg?raw'
import gridViewRoundedSvg from '@material-design-icons/svg/round/grid_view.svg?raw'
import infoOutlineSvg from '@material-design-icons/svg/outlined/info.svg?raw'
import languageSvg from '@material-design-icons/svg/filled/language.svg?raw'
import lightbulbSvg from '@material-design-icons/svg/filled/lightbulb.svg?raw'
import linkRoundedSvg from '@material-design-icons/svg/round/link.svg?raw'
import listAltSvg from '@material-design-icons/svg/filled/list_alt.svg?raw'
import listAltOutlinedSvg from '@material-design-icons/svg/outlined/list_alt.svg?raw'
import localFireDepartmentSvg from '@material-design-icons/svg/filled/local_fire_department.svg?raw'
import localFireDepartmentOutlinedSvg from '@material-design-icons/svg/outlined/local_fire_department.svg?raw'
import mailOutlineSvg from '@material-design-icons/svg/filled/mail_outline.svg?raw'
import noMealsSvg from '@material-design-icons/svg/filled/no_meals.svg?raw'
import openInNewSvg from '@material-design-icons/svg/filled/open_in_new.svg?raw'
import peopleSvg from '@material-design-icons/svg/filled/people.svg?raw'
import peopleOutlineSvg from '@material-design-icons/svg/filled/people_outline.svg?raw'
import playArrowRoundedSvg from '@material-design-icons/svg/round/play_arrow.svg?raw'
import privacyTipOutlinedSvg from '@material-design-icons/svg/outlined/privacy_tip.svg?raw'
import radioButtonOffSvg from '@material-design-icons/svg/filled/radio_button_unchecked.svg?raw'
import ramenDiningOutlinedSvg from '@material-design-icons/svg/outlined/ramen_dining.svg?raw'
import refreshSvg from '@material-design-icons/svg/filled/refresh.svg?raw'
import removeSvg from '@material-design-icons/svg/filled/remove.svg?raw'
import removeDoneSvg from '@material-design-icons/svg/filled/remove_done.svg?raw'
import replaySvg from '@material-design-icons/svg/filled/replay.svg?raw'
import restaurantSvg from '@material-design-icons/svg/filled/restaurant.svg?raw'
import restaurantMenuSvg from '@material-design-icons/svg/filled/restaurant_menu.svg?raw'
import restaurantMenuOutlinedSvg from '@material-design-icons/svg/outlined/restaurant_menu.svg?raw'
import scheduleSvg from '@material-design-icons/svg/filled/schedule.svg?raw'
import searchSvg from '@material-design-icons/svg/filled/search.svg?raw'
import searchOffSvg from '@material-design-icons/svg/filled/search_off.svg?raw'
import sendRoundedSvg from '@material-design-icons/svg/round/send.svg?raw'
import shoppingBasketOutlinedSvg from '@material-design-icons/svg/outlined/shopping_basket.svg?raw'
import shoppingCartSvg from '@material-design-icons/svg/filled/shopping_cart.svg?raw'
import shoppingCartOutlinedSvg from '@material-design-icons/svg/outlined/shopping_cart.svg?raw'
import shareOutlinedSvg from '@material-design-icons/svg/outlined/share.svg?raw'
import shuffleRoundedSvg from '@material-design-icons/svg/round/shuffle.svg?raw'
import starRateRoundedSvg from '@material-design-icons/svg/round/star_rate.svg?raw'
import timerSvg from '@material-design-icons/svg/filled/timer.svg?raw'
import timerOutlinedSvg from '@material-design-icons/svg/outlined/timer.svg?raw'

/**
 * Maps each icon name to its SVG markup, which the `?raw` imports deliver as plain strings and
 * Icon inserts as inner HTML. The keys are the source of IconName, so renaming or removing one
 * turns its typed uses into compile errors. A `_rounded` or `_outlined` suffix tells the style, so
 * `timer` and `timer_outlined` are separate drawings. Other names mostly take the filled style,
 * but `info_outline` is the outlined `info`, and `radio_button_off` draws
 * `radio_button_unchecked`. `eco_rounded` comes from a local file rather than the package. The
 * icon test walks these keys, so a new entry is checked without editing the test.
 */
export const icons = {
  access_time: accessTimeSvg,
  add: addSvg,
  add_shopping_cart: addShoppingCartSvg,
  arrow_back: arrowBackSvg,
  auto_awesome_rounded: autoAwesomeRoundedSvg,
  broken_image: brokenImageSvg,
  check_circle: checkCircleSvg,
  check_circle_outline: checkCircleOutlineSvg,
  chevron_left: chevronLeftSvg,
  chevron_right: chevronRightSvg,
  chevron_right_rounded: chevronRightRoundedSvg,
  clear: clearSvg,
  close: closeSvg,
  delete: deleteSvg,
  delete_forever: deleteForeverSvg,
  delete_sweep_outlined: deleteSweepOutlinedSvg,
  eco_rounded: ecoRoundedSvg,
  error_outline: errorOutlineSvg,
  expand_less: expandLessSvg,
  expand_more: expandMoreSvg,
  favorite: favoriteSvg,
  favorite_border: favoriteBorderSvg,
  grid_view_outlined: gridViewOutlinedSvg,
  grid_view_rounded: gridViewRoundedSvg,
  info_outline: infoOutlineSvg,
  language: languageSvg,
  lightbulb: lightbulbSvg,
  link_rounded: linkRoundedSvg,
  list_alt: listAltSvg,
  list_alt_outlined: listAltOutlinedSvg,
  local_fire_department: localFireDepartmentSvg,
  local_fire_department_outlined: localFireDepartmentOutlinedSvg,
  mail_outline: mailOutlineSvg,
  no_meals: noMealsSvg,
  open_in_new: openInNewSvg,
  people: peopleSvg,
  people_outline: peopleOutlineSvg,
  play_arrow_rounded: playArrowRoundedSvg,
  privacy_tip_outlined: privacyTipOutlinedSvg,
  radio_button_off: radioButtonOffSvg,
  ramen_dining_outlined: ramenDiningOutlinedSvg,
  refresh: refreshSvg,
  remove: removeSvg,
  remove_done: removeDoneSvg,
  replay: replaySvg,
  restaurant: restaurantSvg,
  restaurant_menu: restaurantMenuSvg,
  restaurant_menu_outlined: restaurantMenuOutlinedSvg,
  schedule: scheduleSvg,
  search: searchSvg,
  search_off: searchOffSvg,
  send_rounded: sendRoundedSvg,
  shopping_basket_outlined: shoppingBasketOutlinedSvg,
  shopping_cart: shoppingCartSvg,
  shopping_cart_outlined: shoppingCartOutlinedSvg,
  share_outlined: shareOutlinedSvg,
  shuffle_rounded: shuffleRoundedSvg,
  star_rate_rounded: starRateRoundedSvg,
  timer: timerSvg,
  timer_outlined: timerOutlinedSvg,
} as const

/** A Material icon name the app has registered. */
export type IconName = keyof typeof icons
