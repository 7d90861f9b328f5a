#!/bin/sh
# Draws the installed web app's icons into public/icons/: the app's emblem, a bold white "Z" (the
# initial of the splash's name), on the deep purple of its background (#311B92). icon-192.png and
# icon-512.png are rounded squares for the home screen; icon-maskable-512.png fills its square and
# keeps the letter inside the central circle (80 % of the side) that every mask leaves visible.
# Needs ImageMagick; run from the repository's root.
set -eu
dir=public/icons
mkdir -p "$dir"
svg=$(mktemp --suffix=.svg)
trap 'rm -f "$svg"' EXIT

# The letter on a 100 x 100 grid, 60 units wide and high around the centre.
letter='<polygon fill="#ffffff" stroke="none" points="20,20 80,20 80,33 39,67 80,67 80,80 20,80 20,67 61,33 20,33"/>'

# draw SIZE SHAPE SCALE FILE: SHAPE is the background (an element on the 100 x 100 grid), SCALE
# the letter's size around the centre.
draw() {
  cat >"$svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" width="$1" height="$1" viewBox="0 0 100 100" stroke="none">
  $2
  <g transform="translate(50 50) scale($3) translate(-50 -50)">$letter</g>
</svg>
SVG
  convert -background none -density 384 "$svg" -resize "$1x$1" -strip -depth 8 -define png:compression-level=9 "$dir/$4"
  echo "$dir/$4: $(wc -c <"$dir/$4") bytes"
}

rounded='<rect width="100" height="100" rx="22" fill="#311B92" stroke="none"/>'
square='<rect width="100" height="100" fill="#311B92" stroke="none"/>'
draw 192 "$rounded" 1 icon-192.png
draw 512 "$rounded" 1 icon-512.png
draw 512 "$square" 0.7 icon-maskable-512.png
