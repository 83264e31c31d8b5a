#!/usr/bin/env bash
# Regenerates the demo media that the demo server serves under /media.
# The output is committed, so only a developer changing the media needs
# ffmpeg (with libx264, drawtext and flite), fonts-dejavu-core, zip and node.
# Safe to run again: every owned folder is rebuilt from scratch in a scratch
# directory and swapped in at the end.
set -euo pipefail

SCRIPT_DIR="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
MEDIA_DIR="$(cd "$SCRIPT_DIR/.." && pwd)/media"

for tool in ffmpeg ffprobe zip node fc-match; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

font_file() {
  local file
  file="$(fc-match -f '%{file}' "$1")"
  [[ -f "$file" ]] || { echo "font not found: $1" >&2; exit 1; }
  printf '%s' "$file"
}
FONT="$(font_file 'DejaVu Sans')"
FONT_BOLD="$(font_file 'DejaVu Sans:style=Bold')"
FONT_MONO="$(font_file 'DejaVu Sans Mono:style=Bold')"

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$WORK"/{hls,subs,files,images/{courses,instructors,banners,categories,thumbs}}

# Fixed timestamps, bit-exact muxing and single-threaded x264 (its VBV is not
# deterministic across threads) keep reruns byte-identical.
export TZ=UTC
FF=(ffmpeg -hide_banner -loglevel error -nostdin -y)
BITEXACT=(-fflags +bitexact -flags:v +bitexact -flags:a +bitexact -map_metadata -1)
JPEG=(-frames:v 1 -q:v 6 -f image2 -update 1)
PNG=(-frames:v 1 -f image2 -update 1)

# hsl H S L (0-360, 0-100, 0-100) -> RRGGBB
hsl() {
  awk -v h="$1" -v s="$2" -v l="$3" 'function hue(p, q, t) {
      if (t < 0) t += 1; if (t > 1) t -= 1
      if (t < 1/6) return p + (q - p) * 6 * t
      if (t < 1/2) return q
      if (t < 2/3) return p + (q - p) * (2/3 - t) * 6
      return p
    }
    BEGIN {
      h = (h % 360) / 360; s /= 100; l /= 100
      q = l < 0.5 ? l * (1 + s) : l + s - l * s; p = 2 * l - q
      printf "%02X%02X%02X", hue(p, q, h + 1/3) * 255 + 0.5, hue(p, q, h) * 255 + 0.5, hue(p, q, h - 1/3) * 255 + 0.5
    }'
}

# Diagonal two-colour gradient source: linear_gradient WxH RRGGBB RRGGBB
linear_gradient() {
  local size="$1" from="$2" to="$3" expr="" ch a b
  for ch in 0 2 4; do
    a=$((16#${from:$ch:2})); b=$((16#${to:$ch:2}))
    expr+="$a+($b-$a)*(0.7*X/W+0.3*Y/H):"
  done
  expr="${expr%:}"
  printf "color=c=black:s=%s,format=rgb24,geq=r='%s':g='%s':b='%s'" "$size" \
    "$(cut -d: -f1 <<<"$expr")" "$(cut -d: -f2 <<<"$expr")" "$(cut -d: -f3 <<<"$expr")"
}

# ---------------------------------------------------------------- HLS clips

CLIP_SECONDS=8
SEGMENT_SECONDS=2
FPS=25
# name width height video-kbps level
VARIANTS=(
  "360p 640 360 160 3.0"
  "480p 854 480 280 3.0"
  "720p 1280 720 480 3.1"
)

# Picture source for one clip at one size; each clip gets its own look.
clip_source() {
  local clip="$1" w="$2" h="$3" common="r=$FPS:d=$CLIP_SECONDS"
  case "$clip" in
    clip1) echo "testsrc2=s=${w}x${h}:$common" ;;
    clip2) echo "gradients=s=${w}x${h}:$common:c0=0x1E3A8A:c1=0x7C3AED:c2=0x0EA5E9:nb_colors=3:x0=0:y0=0:x1=$w:y1=$h:speed=0.02:seed=7" ;;
    clip3)
      local box=$((h / 5))
      echo "smptehdbars=s=${w}x${h}:${common}[bars];color=c=0xF97316:s=${box}x${box}:${common}[box];[bars][box]overlay=x='(W-w)*(0.5+0.5*sin(2*t))':y='(H-h)*(0.5+0.5*cos(3*t))'"
      ;;
  esac
}

clip_tone() {
  case "$1" in clip1) echo 440 ;; clip2) echo 554 ;; clip3) echo 659 ;; esac
}

# avc1.PPCCLL from the first SPS of a segment, so CODECS matches the stream.
avc1_codec() {
  local hex
  hex="$(ffmpeg -hide_banner -loglevel error -nostdin -i "$1" -map 0:v:0 -c copy -frames:v 1 \
    -bsf:v h264_mp4toannexb -f h264 - | od -An -tx1 -v | tr -d ' \n')"
  [[ "$hex" =~ 000001(67|27)([0-9a-f]{6}) ]] || { echo "no SPS in $1" >&2; exit 1; }
  printf 'avc1.%s' "${BASH_REMATCH[2]}"
}

# "peak average" bits per second over the segments of a media playlist.
playlist_bandwidth() {
  local playlist="$1" dir dur line size
  dir="$(dirname "$playlist")"
  while IFS= read -r line; do
    if [[ "$line" == "#EXTINF:"* ]]; then
      dur="${line#\#EXTINF:}"; dur="${dur%%,*}"
    elif [[ -n "$line" && "$line" != "#"* ]]; then
      size="$(stat -c %s "$dir/$line")"
      echo "$dur $size"
    fi
  done <"$playlist" | awk '{ bits = $2 * 8; rate = bits / $1; if (rate > peak) peak = rate; total += bits; secs += $1 }
    END { printf "%d %d\n", peak + 0.999, total / secs + 0.999 }'
}

make_clip() {
  local clip="$1" label="Clip ${1#clip}" out="$WORK/hls/$1"
  local master="$out/master.m3u8"
  mkdir -p "$out"
  printf '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-INDEPENDENT-SEGMENTS\n' >"$master"

  local variant name w h kbps level
  for variant in "${VARIANTS[@]}"; do
    read -r name w h kbps level <<<"$variant"
    mkdir -p "$out/$name"
    local big=$((h / 6)) mid=$((h / 9)) small=$((h / 11)) pad=$((h / 40)) border=$((h / 180 + 1))
    local text="drawtext=fontfile=$FONT_BOLD:text='$label':fontsize=$mid:fontcolor=white:borderw=$border:bordercolor=black:x=w-tw-w*0.05:y=h*0.06"
    text+=",drawtext=fontfile=$FONT_BOLD:text='${w}x${h}':fontsize=$big:fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=$pad:x=(w-tw)/2:y=(h-th)/2"
    text+=",drawtext=fontfile=$FONT_MONO:text='%{pts\\:hms}':fontsize=$small:fontcolor=yellow:box=1:boxcolor=black@0.6:boxborderw=$pad:x=(w-tw)/2:y=h*0.78"

    "${FF[@]}" \
      -f lavfi -i "$(clip_source "$clip" "$w" "$h"),$text,format=yuv420p" \
      -f lavfi -i "sine=frequency=$(clip_tone "$clip"):beep_factor=2:sample_rate=44100:duration=$CLIP_SECONDS" \
      -t "$CLIP_SECONDS" \
      -c:v libx264 -threads 1 -preset slow -profile:v main -level:v "$level" -pix_fmt yuv420p \
      -b:v "${kbps}k" -maxrate "$((kbps * 5 / 4))k" -bufsize "$((kbps * 2))k" \
      -g $((FPS * SEGMENT_SECONDS)) -keyint_min $((FPS * SEGMENT_SECONDS)) -sc_threshold 0 \
      -c:a aac -b:a 48k -ac 1 "${BITEXACT[@]}" \
      -f hls -hls_time "$SEGMENT_SECONDS" -hls_list_size 0 -hls_playlist_type vod \
      -hls_flags independent_segments -hls_segment_filename "$out/$name/seg_%d.ts" \
      "$out/$name/index.m3u8"

    local peak avg codec
    read -r peak avg <<<"$(playlist_bandwidth "$out/$name/index.m3u8")"
    codec="$(avc1_codec "$out/$name/seg_0.ts")"
    # RESOLUTION last, as before; the client reads attribute lists in any order (clip4 has more after it).
    printf '#EXT-X-STREAM-INF:BANDWIDTH=%s,AVERAGE-BANDWIDTH=%s,CODECS="%s,mp4a.40.2",RESOLUTION=%sx%s\n%s/index.m3u8\n' \
      "$peak" "$avg" "$codec" "$w" "$h" "$name" >>"$master"
  done

  # Poster frame taken from the stream itself, one second in.
  "${FF[@]}" -i "$out/360p/seg_0.ts" -ss 1 "${BITEXACT[@]}" "${JPEG[@]}" "$WORK/images/thumbs/$clip.jpg"
}

for clip in clip1 clip2 clip3; do
  echo "hls/$clip"
  make_clip "$clip"
done

# ---------------------------------------------------------------- subtitles

FA_DIGITS=(۰ ۱ ۲ ۳ ۴ ۵ ۶ ۷ ۸ ۹)
write_subs() {
  local n="$1" fa_digit="${FA_DIGITS[$1]}"
  cat >"$WORK/subs/clip$n.en.vtt" <<EOF
WEBVTT

1
00:00:00.500 --> 00:00:02.500
Welcome to demo clip $n.

2
00:00:03.000 --> 00:00:05.000
This caption has two lines:
the second line is here.

3
00:00:05.500 --> 00:00:07.500
Thanks for watching clip $n.
EOF
  cat >"$WORK/subs/clip$n.fa.vtt" <<EOF
WEBVTT

1
00:00:00.500 --> 00:00:02.500
به ویدیوی نمونهٔ شمارهٔ $fa_digit خوش آمدید.

2
00:00:03.000 --> 00:00:05.000
این زیرنویس دو خط دارد:
این هم خط دوم است.

3
00:00:05.500 --> 00:00:07.500
از تماشای ویدیوی $fa_digit سپاسگزاریم.
EOF
}

echo "subs"
for n in 1 2 3; do write_subs "$n"; done

echo "hls/clip4 (clip1 as encoders and caption tools write it)"
"$SCRIPT_DIR/make-encoder-clip.sh" "$WORK"

# ---------------------------------------------------------------- lesson files

echo "files"
node "$SCRIPT_DIR/make-pdf.mjs" "$WORK/files/sample.pdf"

# Three boxes joined by arrows: how the demo pieces talk to each other.
diagram_box() { # x label colour
  printf 'drawbox=x=%s:y=170:w=200:h=110:color=0x%s:t=fill,drawbox=x=%s:y=170:w=200:h=110:color=0x1F2937:t=3,' "$1" "$3" "$1"
  printf "drawtext=fontfile=%s:text='%s':fontsize=26:fontcolor=0x111827:x=%s+(200-tw)/2:y=225-th/2," "$FONT_BOLD" "$2" "$1"
}
diagram_arrow() { # x-from x-to caption
  printf 'drawbox=x=%s:y=223:w=%s:h=4:color=0x374151:t=fill,' "$1" "$(($2 - $1 - 14))"
  printf "drawtext=fontfile=%s:text='▶':fontsize=24:fontcolor=0x374151:x=%s-tw:y=225-th/2," "$FONT" "$2"
  printf "drawtext=fontfile=%s:text='%s':fontsize=18:fontcolor=0x4B5563:x=(%s+%s-tw)/2:y=190," "$FONT" "$3" "$1" "$2"
}
"${FF[@]}" -f lavfi -i "color=c=white:s=800x450,$(diagram_box 40 'App' BFDBFE)$(diagram_arrow 240 300 'JSON')$(diagram_box 300 'Demo API' BBF7D0)$(diagram_arrow 500 560 'URLs')$(diagram_box 560 'Media' FDE68A)drawtext=fontfile=$FONT_BOLD:text='How the demo fits together':fontsize=30:fontcolor=0x111827:x=(w-tw)/2:y=60,drawtext=fontfile=$FONT:text='playlists, subtitles and files are plain static downloads':fontsize=18:fontcolor=0x6B7280:x=(w-tw)/2:y=340,format=rgb24" \
  "${BITEXACT[@]}" "${PNG[@]}" "$WORK/files/diagram.png"

# A drawn landscape: sky gradient, sun, two hill ranges, a lake.
"${FF[@]}" -f lavfi -i "color=c=black:s=800x533,format=rgb24,geq=\
r='st(0,H*0.58+28*sin(X/90)+14*sin(X/37));st(1,H*0.74+22*sin(X/70+1.3));st(2,lt(hypot(X-W*0.72,Y-H*0.28),42));if(gt(Y,H*0.88),40+20*sin(X/9+Y/3)*0.3,if(gt(Y,ld(1)),46+(Y-ld(1))*0.4,if(gt(Y,ld(0)),86,if(ld(2),255,110+120*Y/H))))':\
g='st(0,H*0.58+28*sin(X/90)+14*sin(X/37));st(1,H*0.74+22*sin(X/70+1.3));st(2,lt(hypot(X-W*0.72,Y-H*0.28),42));if(gt(Y,H*0.88),90+10*sin(X/9+Y/3),if(gt(Y,ld(1)),110+(Y-ld(1))*0.3,if(gt(Y,ld(0)),130,if(ld(2),230,170+60*Y/H))))':\
b='st(0,H*0.58+28*sin(X/90)+14*sin(X/37));st(1,H*0.74+22*sin(X/70+1.3));st(2,lt(hypot(X-W*0.72,Y-H*0.28),42));if(gt(Y,H*0.88),150+20*sin(X/9+Y/3),if(gt(Y,ld(1)),52,if(gt(Y,ld(0)),120,if(ld(2),150,235-40*Y/H))))',\
gblur=sigma=1.2,noise=alls=4:all_seed=11" "${BITEXACT[@]}" "${JPEG[@]}" "$WORK/files/photo.jpg"

"${FF[@]}" \
  -f lavfi -i "testsrc2=s=640x360:r=$FPS:d=4,hue=h=140,drawtext=fontfile=$FONT_BOLD:text='Lesson file clip.mp4':fontsize=36:fontcolor=white:borderw=3:bordercolor=black:x=(w-tw)/2:y=40,drawtext=fontfile=$FONT_MONO:text='%{pts\\:hms}':fontsize=32:fontcolor=yellow:box=1:boxcolor=black@0.6:boxborderw=8:x=(w-tw)/2:y=h-80,format=yuv420p" \
  -f lavfi -i "sine=frequency=330:beep_factor=3:sample_rate=44100:duration=4" -t 4 \
  -c:v libx264 -threads 1 -preset slow -profile:v main -level:v 3.0 -pix_fmt yuv420p -b:v 220k -maxrate 280k -bufsize 440k \
  -c:a aac -b:a 48k -ac 1 "${BITEXACT[@]}" -movflags +faststart "$WORK/files/clip.mp4"

# Speech when ffmpeg has flite, a plain tone otherwise.
filters="$(ffmpeg -hide_banner -filters 2>/dev/null)"
if grep -q ' flite ' <<<"$filters"; then
  audio_src="flite=text='Welcome to the demo lecture. This is a short test recording.':voice=slt,apad=whole_dur=4.2"
else
  audio_src="sine=frequency=440:sample_rate=22050:duration=4"
fi
"${FF[@]}" -f lavfi -i "$audio_src" -t 4.2 -ar 22050 -ac 1 -c:a libmp3lame -b:a 48k "${BITEXACT[@]}" \
  -id3v2_version 0 "$WORK/files/lecture.mp3"

mkdir -p "$WORK/zip"
cat >"$WORK/zip/readme.txt" <<'EOF'
Demo course resources
=====================

This archive is a sample lesson file from the local demo back end.
It holds two small text files so that downloading and storing an
archive can be tried end to end.
EOF
cat >"$WORK/zip/exercises.txt" <<'EOF'
Exercises for lesson 1

1. Play the lesson video and switch between the three qualities.
2. Turn on subtitles and read the two-line caption at 00:00:03.
3. Download the PDF handout and open it in the viewer.
EOF
touch -d '2024-01-01 00:00:00' "$WORK/zip/readme.txt" "$WORK/zip/exercises.txt"
(cd "$WORK/zip" && zip -q -X -D "$WORK/files/resources.zip" readme.txt exercises.txt)

# ---------------------------------------------------------------- images

echo "images"
for i in $(seq 1 24); do
  nn="$(printf '%02d' "$i")"
  hue=$(((i - 1) * 15))
  "${FF[@]}" -f lavfi -i "$(linear_gradient 480x270 "$(hsl "$hue" 65 50)" "$(hsl $((hue + 40)) 70 28)"),\
drawbox=x=0:y=200:w=480:h=70:color=black@0.28:t=fill,\
drawtext=fontfile=$FONT_BOLD:text='$nn':fontsize=120:fontcolor=white@0.95:x=36:y=(200-th)/2,\
drawtext=fontfile=$FONT_BOLD:text='COURSE':fontsize=28:fontcolor=white@0.85:x=w-tw-36:y=40,\
drawtext=fontfile=$FONT:text='Demo course $i':fontsize=26:fontcolor=white:x=36:y=235-th/2" \
    "${BITEXACT[@]}" "${JPEG[@]}" "$WORK/images/courses/course-$nn.jpg"
done

for i in $(seq 1 12); do
  nn="$(printf '%02d' "$i")"
  hue=$(((i - 1) * 30 + 10))
  bg="$(hsl "$hue" 45 52)"; fg="$(hsl "$hue" 40 88)"
  # Head and shoulders silhouette, drawn per pixel.
  inside="lt(hypot(X-128,Y-104),50)+lt(pow((X-128)/92,2)+pow((Y-262)/88,2),1)"
  "${FF[@]}" -f lavfi -i "color=c=black:s=256x256,format=rgb24,geq=\
r='if($inside,$((16#${fg:0:2})),$((16#${bg:0:2})))':g='if($inside,$((16#${fg:2:2})),$((16#${bg:2:2})))':b='if($inside,$((16#${fg:4:2})),$((16#${bg:4:2})))'" \
    "${BITEXACT[@]}" "${JPEG[@]}" "$WORK/images/instructors/instructor-$nn.jpg"
done

BANNER_TEXT=("Learn something new today" "New courses every week" "Study at your own pace" "Get credit for a month")
for i in 1 2 3 4; do
  hue=$(((i - 1) * 90 + 200))
  # 16:9 like the home carousel, text centred so either reading direction crops nothing.
  "${FF[@]}" -f lavfi -i "$(linear_gradient 1024x576 "$(hsl "$hue" 70 42)" "$(hsl $((hue + 60)) 70 30)"),\
drawtext=fontfile=$FONT_BOLD:text='Demo banner $i':fontsize=72:fontcolor=white:x=(w-text_w)/2:y=200,\
drawtext=fontfile=$FONT:text='${BANNER_TEXT[$((i - 1))]}':fontsize=40:fontcolor=white@0.9:x=(w-text_w)/2:y=310" \
    "${BITEXACT[@]}" "${JPEG[@]}" "$WORK/images/banners/banner-$i.jpg"
done

# One DejaVu glyph per category, coloured, on a transparent background.
GLYPHS=("⌨" "✎" "♫" "∑" "⚛" "✈" "☕" "♥" "⚙" "✿" "⚖" "☎")
for i in $(seq 1 12); do
  nn="$(printf '%02d' "$i")"
  colour="$(hsl $(((i - 1) * 30)) 65 45)"
  "${FF[@]}" -f lavfi -i "color=c=0x$colour:s=96x96,format=rgba[c];\
color=c=black:s=96x96,format=rgb24,drawtext=fontfile=$FONT:text='${GLYPHS[$((i - 1))]}':fontsize=68:fontcolor=white:x=(w-tw)/2:y=(h-th)/2,format=gray[m];\
[c][m]alphamerge" "${BITEXACT[@]}" "${PNG[@]}" "$WORK/images/categories/cat-$nn.png"
done

# ---------------------------------------------------------------- swap in

# ffmpeg can exit 0 without writing a frame; refuse to publish a partial set.
expected=(files/{sample.pdf,diagram.png,photo.jpg,clip.mp4,resources.zip,lecture.mp3})
for clip in clip1 clip2 clip3 clip4; do
  expected+=("hls/$clip/master.m3u8" "subs/$clip.fa.vtt" "subs/$clip.en.vtt" "images/thumbs/$clip.jpg")
  for variant in 360p 480p 720p; do expected+=("hls/$clip/$variant/index.m3u8" "hls/$clip/$variant/seg_0.ts"); done
done
for i in $(seq -w 1 24); do expected+=("images/courses/course-$i.jpg"); done
for i in $(seq -w 1 12); do expected+=("images/instructors/instructor-$i.jpg" "images/categories/cat-$i.png"); done
for i in 1 2 3 4; do expected+=("images/banners/banner-$i.jpg"); done
for file in "${expected[@]}"; do
  [[ -s "$WORK/$file" ]] || { echo "not generated: $file" >&2; exit 1; }
done

rm -rf "$WORK/zip"
mkdir -p "$MEDIA_DIR"
# The SVG pictures (Persian banners, course pictures for other frames) are drawn by
# draw-pictures.mjs, with text shaped by HarfBuzz, not here: kept.
for dir in banners courses; do cp "$MEDIA_DIR"/images/$dir/*.svg "$WORK/images/$dir/" 2>/dev/null || true; done
for part in hls subs files images; do
  rm -rf "${MEDIA_DIR:?}/$part"
  mv "$WORK/$part" "$MEDIA_DIR/$part"
done
echo "done: $(du -sh "$MEDIA_DIR" | cut -f1) in media/"
