#!/bin/sh
# Draws the profile's generic user picture, public/assets/user.png: a head-and-shoulders
# silhouette in the app's deep purple on a pale lavender square, 240 x 240 px (the avatar's
# 120 x 120 at twice the pixel density). Needs ImageMagick; run from the repository's root.
set -eu
out=public/assets/user.png
mkdir -p "$(dirname "$out")"
svg=$(mktemp --suffix=.svg)
trap 'rm -f "$svg"' EXIT
cat >"$svg" <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" stroke="none">
  <rect width="240" height="240" fill="#ede7f6" stroke="none"/>
  <circle cx="120" cy="94" r="44" fill="#7e57c2" stroke="none"/>
  <path d="M32 240 C32 180 72 150 120 150 C168 150 208 180 208 240 Z" fill="#7e57c2" stroke="none"/>
</svg>
SVG
convert -background none "$svg" -strip -colors 32 -define png:compression-level=9 "PNG8:$out"
echo "$out: $(wc -c <"$out") bytes"
