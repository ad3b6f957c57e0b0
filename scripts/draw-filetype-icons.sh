#!/usr/bin/env bash
# Draws the file-type thumbnails of src/assets/img/filetypes: a page with a folded corner and a
# coloured band naming the type. Needs ImageMagick (apt-get install -y imagemagick).
set -euo pipefail

out="$(dirname "$0")/../src/assets/img/filetypes"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
convert=/usr/bin/convert

draw() {
  local name=$1 label=$2 color=$3
  "$convert" -size 144x144 xc:none \
    -fill white -stroke "$color" -strokewidth 6 -draw "polygon 30,8 94,8 126,40 126,136 30,136" \
    -fill "$color" -stroke "$color" -strokewidth 4 -draw "polygon 94,8 94,40 126,40" \
    -stroke none -fill "$color" -draw "roundrectangle 10,70 116,110 8,8" \
    -font "$font" -pointsize 28 -fill white -gravity center -annotate -10+18 "$label" \
    -strip "$out/$name.png"
}

mkdir -p "$out"
draw doc DOC '#2b5797'
draw file FILE '#7a8288'
draw audio MP3 '#8e44ad'
draw video MP4 '#138d75'
draw pdf PDF '#d32f2f'
draw presentation PPT '#d35400'
draw png PNG '#1f7fbf'
draw jpg JPG '#e0a100'
draw spreadsheet XLS '#1e7145'
