#!/usr/bin/env bash
# Makes the small pictures and videos of the seed world. The results are committed;
# run this only to change them (needs Debian's imagemagick, ffmpeg and fonts-dejavu-core).
set -euo pipefail
cd "$(dirname "$0")/media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
rm -rf img videos
mkdir -p img/posts img/avatars img/stories videos

# Post pictures: 640x640 two-colour gradients with a label.
picture() { # name from to label
  convert -size 640x640 "gradient:$2-$3" -gravity center \
    -font "$FONT" -pointsize 64 -fill white -stroke '#00000055' -strokewidth 2 \
    -annotate +0+0 "$4" -strip -quality 72 "img/posts/$1.jpg"
}
picture sunrise '#ff9a3c' '#ff3c6e' 'Sunrise'
picture ocean '#1e90ff' '#00d2c8' 'Ocean'
picture forest '#1f7a3a' '#a8e063' 'Forest'
picture city '#41295a' '#2f0743' 'City lights'
picture desert '#f7b733' '#fc4a1a' 'Desert'
picture berries '#8e2de2' '#ff6fd8' 'Berries'
picture meadow '#56ab2f' '#f9f871' 'Meadow'
picture night '#0f2027' '#2c5364' 'Night sky'
# The locked halves of paid posts.
picture vip-gold '#b8860b' '#ffd700' 'VIP gold'
picture vip-rose '#c33764' '#1d2671' 'VIP rose'

# Story pictures: portrait 360x640.
story() { # name from to label
  convert -size 360x640 "gradient:$2-$3" -gravity center -font "$FONT" -pointsize 40 \
    -fill white -annotate +0+0 "$4" -strip -quality 70 "img/stories/$1.jpg"
}
story morning '#ffafbd' '#ffc3a0' 'Morning'
story coffee '#603813' '#b29f94' 'Coffee'
story beach '#2193b0' '#6dd5ed' 'Beach'

# Avatars: 200x200 coloured squares with initials.
avatar() { # name colour initials
  convert -size 200x200 "xc:$2" -gravity center -font "$FONT" -pointsize 84 -fill white \
    -annotate +0+0 "$3" -strip -quality 80 "img/avatars/$1.jpg"
}
avatar maya '#e91e63' 'MA'
avatar jonas '#3f51b5' 'JO'
avatar lina '#009688' 'LI'
avatar theo '#ff5722' 'TH'
avatar sofia '#9c27b0' 'SO'
avatar admin '#455a64' 'AD'
avatar omar '#795548' 'OM'
avatar priya '#4caf50' 'PR'

# The default avatars: a grey silhouette.
convert -size 200x200 xc:'#cfd8dc' -fill '#90a4ae' -draw 'circle 100,78 100,38' \
  -draw 'ellipse 100,200 70,62 180,360' -strip -quality 80 img/d-avatar.jpg
convert img/d-avatar.jpg -strip img/default-avatar.png

# Videos: 3 s at 640x360, H.264 with a silent AAC track, the index first so playback starts at once.
encode() { # out source [drawtext label]
  local filter=()
  if [ -n "${3:-}" ]; then
    filter=(-vf "drawtext=fontfile=$FONT:text='$3':fontsize=40:fontcolor=white:x=(w-tw)/2:y=h-70")
  fi
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "$2" \
    -f lavfi -i anullsrc=channel_layout=mono:sample_rate=22050 -t 3 "${filter[@]}" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 33 -r 24 \
    -c:a aac -b:a 16k -shortest -movflags +faststart "$1"
}
encode videos/waves.mp4 'gradients=s=640x360:c0=0x1e90ff:c1=0x00d2c8:speed=0.05:r=24' 'Waves'
encode videos/city-loop.mp4 'mandelbrot=s=640x360:r=24' 'City loop'
encode videos/bars.mp4 'testsrc2=s=640x360:r=24' 'Test bars'
# A story video in portrait.
encode videos/story-dance.mp4 'gradients=s=360x640:c0=0xff6fd8:c1=0x8e2de2:speed=0.04:r=24'

du -sh . && find . -type f -printf '%s\t%p\n' | sort -k2
