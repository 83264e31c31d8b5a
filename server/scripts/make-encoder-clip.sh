#!/usr/bin/env bash
# Derives demo clip 4 from clip 1 in the media folder given (default: ../media): the same
# renditions, with a master playlist and captions written the way common encoders and caption
# tools write them (CRLF, BOM, attributes after RESOLUTION, an absolute variant address, an
# I-frame line, EXT-X-MEDIA, header metadata, NOTE and STYLE blocks, a three-line cue, markup
# and no final line break). Needs no media tools; generate-media.sh runs it too.
set -euo pipefail
SCRIPT_DIR="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
MEDIA="${1:-$SCRIPT_DIR/../media}"
SRC="$MEDIA/hls/clip1"
OUT="$MEDIA/hls/clip4"

rm -rf "$OUT"
mkdir -p "$OUT"
for variant in 360p 480p 720p; do cp -R "$SRC/$variant" "$OUT/$variant"; done
cp "$MEDIA/images/thumbs/clip1.jpg" "$MEDIA/images/thumbs/clip4.jpg"

# The demo server writes the absolute address of the playlist's own folder for {{FOLDER_URL}}
# (it carries the learner's signed segment, so it cannot be written here).
{
  printf '#EXTM3U\r\n#EXT-X-VERSION:6\r\n#EXT-X-INDEPENDENT-SEGMENTS\r\n'
  printf '## Written like a packager: attributes after RESOLUTION, one absolute URI\r\n'
  printf '#EXT-X-MEDIA:TYPE=CLOSED-CAPTIONS,GROUP-ID="cc",LANGUAGE="en",NAME="English",AUTOSELECT=YES,DEFAULT=NO,INSTREAM-ID="CC1"\r\n'
  while IFS= read -r line; do
    line="${line%$'\r'}"
    case "$line" in
      '#EXT-X-STREAM-INF:'*) printf '%s,FRAME-RATE=25.000,CLOSED-CAPTIONS="cc"\r\n' "$line" ;;
      480p/*) printf '{{FOLDER_URL}}%s\r\n' "$line" ;;
      '#'* | '') ;;
      *) printf '%s\r\n' "$line" ;;
    esac
  done <"$SRC/master.m3u8"
  printf '#EXT-X-I-FRAME-STREAM-INF:BANDWIDTH=40000,CODECS="avc1.4d401e",RESOLUTION=640x360,URI="360p/iframes.m3u8"\r\n'
} >"$OUT/master.m3u8"

write_vtt() {
  # $1 file, $2.. lines; CRLF between lines, a byte order mark first, no final line break
  local file="$1" first=1
  shift
  {
    printf '\xEF\xBB\xBF'
    for line in "$@"; do
      if ((first)); then first=0; else printf '\r\n'; fi
      printf '%s' "$line"
    done
  } >"$file"
}

write_vtt "$MEDIA/subs/clip4.en.vtt" \
  'WEBVTT - demo clip 4' 'Kind: captions' 'Language: en' '' \
  'NOTE Written like a caption tool: CRLF, metadata, settings, markup.' '' \
  'STYLE' '::cue(.accent) { color: yellow }' '' \
  'intro' '00:00:00.500 --> 00:00:02.500 align:center line:85%' '<v Narrator>Welcome to demo clip 4.</v>' '' \
  'three-lines' '00:00:03.000	-->	00:00:05.500' 'First of three lines,' '<i>the second</i> &amp; <c.accent>the third</c>' 'all shown together.' '' \
  '00:00:06.000-->00:00:07.500' 'Thanks for watching clip 4.'

write_vtt "$MEDIA/subs/clip4.fa.vtt" \
  'WEBVTT - ویدیوی نمونهٔ ۴' 'Kind: captions' 'Language: fa' '' \
  'NOTE Written like a caption tool: CRLF, metadata, settings, markup.' '' \
  'STYLE' '::cue(.accent) { color: yellow }' '' \
  'intro' '00:00:00.500 --> 00:00:02.500 align:center line:85%' '<v راوی>به ویدیوی نمونهٔ شمارهٔ ۴ خوش آمدید.</v>' '' \
  'three-lines' '00:00:03.000	-->	00:00:05.500' 'نخستین خط از سه خط،' '<i>خط دوم</i> &amp; <c.accent>خط سوم</c>' 'همه با هم نمایش داده می‌شوند.' '' \
  '00:00:06.000-->00:00:07.500' 'از تماشای ویدیوی ۴ سپاسگزاریم.'
