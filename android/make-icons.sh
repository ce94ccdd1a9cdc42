#!/usr/bin/env bash
# Draws the launcher icons and splash screens from the web app's icons: `bash android/make-icons.sh`.
set -euo pipefail
cd "$(dirname "$0")/.."
convert=/usr/bin/convert
icon=public/icons/icon-512.png
maskable=public/icons/icon-maskable-512.png
res=android/app/src/main/res
splash_background='#F5F8F6'

for density in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${density%%:*}
  scale=${density##*:}
  px() { awk "BEGIN { printf \"%d\", $1 * $scale + 0.5 }"; }
  dir=$res/mipmap-$name
  legacy=$(px 48)
  layer=$(px 108)
  # The maskable icon keeps its drawing inside 80 % of the side; an adaptive icon shows for sure
  # only the middle 66 of its 108 dp, so the drawing is shrunk to fit that circle.
  inner=$(px 82.5)
  $convert $icon -resize ${legacy}x${legacy} -strip -depth 8 $dir/ic_launcher.png
  $convert $maskable -resize ${legacy}x${legacy} -alpha set \
    \( -size ${legacy}x${legacy} xc:none -fill white -draw "circle $((legacy / 2)),$((legacy / 2)) $((legacy / 2)),0" \) \
    -compose DstIn -composite -strip -depth 8 $dir/ic_launcher_round.png
  $convert -size ${layer}x${layer} xc:none \( $maskable -resize ${inner}x${inner} \) \
    -gravity center -compose Over -composite -strip -depth 8 $dir/ic_launcher_foreground.png
done

for splash in $res/drawable*/splash.png; do
  size=$(identify -format '%wx%h' "$splash")
  short=$(identify -format '%[fx:min(w,h)]' "$splash")
  logo=$((short * 2 / 5))
  $convert -size "$size" "xc:$splash_background" \( $icon -resize ${logo}x${logo} \) \
    -gravity center -compose Over -composite -strip -depth 8 "$splash"
done
