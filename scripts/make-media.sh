#!/usr/bin/env bash
# Generates the stand-in's sample media into server/media/: result videos for every
# aspect ratio with thumbnails, still results, camera-movement previews and, for every
# home-feed template, a still, a preview video and a vector animation.
# Everything is drawn here from lavfi sources and ImageMagick primitives, and the
# encoders run single-threaded with bit-exact flags so that a re-run gives the same bytes.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
MEDIA="$ROOT/server/media"
TEMPLATES_TSV="$ROOT/scripts/media/templates.tsv"
CAMERA_TSV="$ROOT/scripts/media/camera-moves.tsv"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FPS=24
SECONDS_PER_CLIP=3

# Only a real ImageMagick will do; some machines carry a placeholder named convert.
find_imagemagick() {
  local candidate
  for candidate in magick convert-im6.q16 /usr/bin/convert convert; do
    if command -v "$candidate" >/dev/null 2>&1 &&
      "$candidate" -version 2>/dev/null | head -n 1 | grep -q '^Version: ImageMagick'; then
      command -v "$candidate"
      return 0
    fi
  done
  return 1
}

install_tools() {
  local sudo=""
  if [ "$(id -u)" -ne 0 ]; then
    command -v sudo >/dev/null 2>&1 || { echo "make-media: need root or sudo to install ffmpeg and imagemagick" >&2; exit 1; }
    sudo=sudo
  fi
  $sudo apt-get update
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y ffmpeg imagemagick fonts-dejavu-core
}

if ! command -v ffmpeg >/dev/null 2>&1 || ! command -v ffprobe >/dev/null 2>&1 ||
  ! find_imagemagick >/dev/null || [ ! -f "$FONT" ]; then
  install_tools
fi
IM="$(find_imagemagick)"

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# Shared H.264 settings: small, browser-playable, moov atom first, no audio, no timestamps.
encode() {
  local out="$1"
  shift
  ffmpeg -nostdin -hide_banner -loglevel error -y "$@" \
    -t "$SECONDS_PER_CLIP" -r "$FPS" \
    -c:v libx264 -preset slow -crf 27 -profile:v main -pix_fmt yuv420p -threads 1 \
    -g $((FPS * SECONDS_PER_CLIP)) -an -map_metadata -1 \
    -fflags +bitexact -flags:v +bitexact -movflags +faststart "$out"
}

# Still JPEGs without metadata, so the bytes do not carry a date. Arguments: output, then
# the ImageMagick inputs and operations.
write_jpeg() {
  local out="$1"
  shift
  "$IM" "$@" -strip -sampling-factor 4:2:0 -quality 82 -interlace none "$out"
}

# The feed's stills load on a phone's first visit: WebP carries them in well under half a JPEG's bytes.
write_webp() {
  local out="$1"
  shift
  "$IM" "$@" -strip -quality 80 -define webp:method=6 "$out"
}

# A simple outdoor scene: sky, sun, clouds, hills, trees. Arguments: output size and colours.
draw_scene() {
  local out="$1" size="$2" sky_top="$3" sky_bottom="$4" sun="$5" hill_far="$6" hill_near="$7" tree="$8"
  "$IM" -size 960x960 gradient:"$sky_top-$sky_bottom" \
    -fill "$sun" -draw "circle 700,250 770,250" \
    -fill 'rgba(255,255,255,0.75)' -draw "ellipse 230,200 110,34 0,360" -draw "ellipse 300,180 70,40 0,360" \
    -draw "ellipse 560,380 90,26 0,360" -draw "ellipse 610,365 50,30 0,360" \
    -fill "$hill_far" -draw "ellipse 250,720 430,230 0,360" -draw "ellipse 780,730 380,210 0,360" \
    -fill "$hill_near" -draw "ellipse 480,960 720,270 0,360" \
    -fill "$tree" \
    -draw "polygon 150,700 110,800 190,800" -draw "polygon 210,680 165,800 255,800" \
    -draw "polygon 760,690 720,790 800,790" -draw "polygon 830,720 795,810 865,810" \
    -fill '#5b3a22' -draw "rectangle 145,800 155,830" -draw "rectangle 205,800 215,830" \
    -draw "rectangle 755,790 765,820" -draw "rectangle 825,810 835,840" \
    -resize "$size" "$out"
}

# A motif on a transparent 200x200 canvas, in one colour.
draw_motif() {
  local out="$1" motif="$2" colour="$3"
  local -a shape
  case "$motif" in
    orb) shape=(-fill "$colour" -draw "circle 100,100 100,22" -fill 'rgba(0,0,0,0.18)' -draw "circle 78,76 78,50") ;;
    rings) shape=(-fill none -stroke "$colour" -strokewidth 10 -draw "circle 100,100 100,20" -draw "circle 100,100 100,48" -draw "circle 100,100 100,76") ;;
    star) shape=(-fill "$colour" -draw "polygon 100,16 121,71 180,74 134,111 149,168 100,136 51,168 66,111 20,74 79,71") ;;
    diamond) shape=(-fill "$colour" -draw "polygon 100,14 186,100 100,186 14,100" -fill 'rgba(0,0,0,0.2)' -draw "polygon 100,50 150,100 100,150 50,100") ;;
    blocks) shape=(-fill "$colour" -draw "roundrectangle 22,110 66,186 8,8" -draw "roundrectangle 78,70 122,186 8,8" -draw "roundrectangle 134,30 178,186 8,8") ;;
    flakes) shape=(-stroke "$colour" -strokewidth 9 -draw "line 100,18 100,182" -draw "line 29,59 171,141" -draw "line 29,141 171,59" -fill "$colour" -draw "circle 100,100 100,84") ;;
    *) echo "make-media: unknown motif $motif" >&2; exit 1 ;;
  esac
  "$IM" -size 200x200 xc:none "${shape[@]}" "$out"
}

# An animated two-colour background with the motif gliding across and a caption.
# Arguments: output, size WxH, colour A, colour B, motif PNG, caption, gradient seed.
motif_video() {
  local out="$1" size="$2" colour_a="$3" colour_b="$4" motif_png="$5" caption="$6" seed="$7"
  local height="${size#*x}"
  local motif_size=$((height * 2 / 5))
  local font_size=$((height / 12))
  # A text file spares the caption from filter-graph quoting (colons in "16:9").
  local caption_file="$WORK/caption.txt"
  printf '%s' "$caption" >"$caption_file"
  encode "$out" \
    -f lavfi -i "gradients=s=$size:r=$FPS:c0=$colour_a:c1=$colour_b:nb_colors=2:speed=0.02:seed=$seed" \
    -loop 1 -framerate "$FPS" -i "$motif_png" \
    -filter_complex "[1:v]scale=$motif_size:$motif_size,format=rgba[m];\
[0:v][m]overlay=x='(W-w)/2+W/5*sin(2*PI*t/$SECONDS_PER_CLIP)':y='(H-h)/2-H/12+H/20*sin(4*PI*t/$SECONDS_PER_CLIP)':shortest=1,\
drawtext=fontfile=$FONT:textfile=$caption_file:fontcolor=white:fontsize=$font_size:borderw=2:bordercolor=black@0.45:x=(w-text_w)/2:y=h-text_h-h/12,format=yuv420p"
}

rm -rf "$MEDIA/videos" "$MEDIA/thumbs" "$MEDIA/images" "$MEDIA/ai-kavo" "$MEDIA/templates"
mkdir -p "$MEDIA/videos" "$MEDIA/thumbs" "$MEDIA/images" "$MEDIA/ai-kavo" "$MEDIA/templates"

# --- Result videos, one per aspect ratio the app can ask for, with a thumbnail each.
draw_motif "$WORK/result-orb.png" orb '#ffffff'
manifest_videos=""
manifest_thumbs=""
for entry in "16:9 640x360" "9:16 360x640" "1:1 480x480" "4:3 480x360" "3:4 360x480"; do
  ratio="${entry% *}"
  size="${entry#* }"
  name="result_${ratio/:/x}"
  motif_video "$MEDIA/videos/$name.mp4" "$size" '#2b1a5e' '#e8577e' "$WORK/result-orb.png" "Sample video $ratio" 7
  ffmpeg -nostdin -hide_banner -loglevel error -y -ss 1 -i "$MEDIA/videos/$name.mp4" -frames:v 1 -q:v 5 \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact "$MEDIA/thumbs/$name.jpg"
  manifest_videos+="${manifest_videos:+,$'\n'}    \"$ratio\": \"videos/$name.mp4\""
  manifest_thumbs+="${manifest_thumbs:+,$'\n'}    \"$ratio\": \"thumbs/$name.jpg\""
done

# --- Still results: text-to-image pictures in the three sizes the backend is asked for,
# and two softer pictures for the Ghibli-style results.
draw_scene "$WORK/day.png" 960x960 '#4a90d9' '#bfe3ff' '#ffd54a' '#5d9c59' '#3f7d3a' '#1f5130'
draw_scene "$WORK/pastel.png" 960x960 '#f6b8c8' '#fff1d6' '#fff7b0' '#9fcfa4' '#7fb98a' '#4e8a62'
write_jpeg "$MEDIA/images/landscape_16x9.jpg" "$WORK/day.png" -gravity north -crop 960x540+0+190 +repage -resize 640x360
write_jpeg "$MEDIA/images/portrait_9x16.jpg" "$WORK/day.png" -gravity center -crop 540x960+0+0 +repage -resize 360x640
write_jpeg "$MEDIA/images/square_1x1.jpg" "$WORK/day.png" -resize 512x512
write_jpeg "$MEDIA/images/ghibli_square.jpg" "$WORK/pastel.png" -resize 512x512
write_jpeg "$MEDIA/images/ghibli_portrait.jpg" "$WORK/pastel.png" -gravity center -crop 720x960+0+0 +repage -resize 384x512
manifest_images='"images/landscape_16x9.jpg", "images/portrait_9x16.jpg", "images/square_1x1.jpg", "images/ghibli_square.jpg", "images/ghibli_portrait.jpg"'

# --- Camera-movement previews: the day scene seen through a moving virtual camera.
# Each row of camera-moves.tsv gives a file stem and the camera's zoom and centre path.
draw_scene "$WORK/camera.png" 1440x1440 '#4a90d9' '#bfe3ff' '#ffd54a' '#5d9c59' '#3f7d3a' '#1f5130'
frames=$((FPS * SECONDS_PER_CLIP))
while IFS=$'\t' read -r stem z0 z1 x0 x1 y0 y1; do
  case "$stem" in '#'* | '') continue ;; esac
  p="(on/$((frames - 1)))"
  zoom="$z0+($z1-$z0)*$p"
  encode "$MEDIA/ai-kavo/$stem.mp4" -loop 1 -framerate "$FPS" -i "$WORK/camera.png" \
    -vf "zoompan=z='$zoom':x='iw*($x0+($x1-$x0)*$p)-iw/zoom/2':y='ih*($y0+($y1-$y0)*$p)-ih/zoom/2':d=1:s=240x240:fps=$FPS,format=yuv420p"
done <"$CAMERA_TSV"

# --- Home-feed templates: a still, a preview video and a vector animation each.
seed=11
while IFS=$'\t' read -r slug motif colour_a colour_b label; do
  case "$slug" in '#'* | '') continue ;; esac
  dir="$MEDIA/templates/$slug"
  mkdir -p "$dir"
  draw_motif "$WORK/$slug.png" "$motif" '#fdfdfd'
  # The feed draws the title under the still itself, so the picture carries none.
  write_webp "$dir/still.webp" -size 480x270 -define gradient:angle=135 gradient:"$colour_a-$colour_b" \
    \( "$WORK/$slug.png" -resize 130x130 \) -gravity center -composite
  motif_video "$dir/preview.mp4" 480x270 "$colour_a" "$colour_b" "$WORK/$slug.png" "$label" "$seed"
  seed=$((seed + 1))
done <"$TEMPLATES_TSV"
(cd "$ROOT" && npx --no-install tsx scripts/media/writeTemplateLotties.ts "$TEMPLATES_TSV" "$MEDIA/templates")

# The server picks a result by the aspect ratio a request asks for.
cat >"$MEDIA/manifest.json" <<EOF
{
  "videos": {
$manifest_videos
  },
  "thumbs": {
$manifest_thumbs
  },
  "images": [$manifest_images],
  "imagesByRatio": {
    "16:9": "images/landscape_16x9.jpg",
    "9:16": "images/portrait_9x16.jpg",
    "1:1": "images/square_1x1.jpg"
  }
}
EOF

(cd "$ROOT" && npx --no-install tsx scripts/media/verifyMedia.ts)
