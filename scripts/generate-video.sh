#!/usr/bin/env bash
# Builds assets/video/introduction.mp4 from the three introduction slides: a slow pan over each,
# cross-faded, with a soft two-note tone. H.264 + AAC so both platforms' players take it.
# Needs ffmpeg (Debian: apt-get install -y ffmpeg); run scripts/generate-assets.mjs first.
set -euo pipefail

cd "$(dirname "$0")/.."
if ! command -v ffmpeg >/dev/null 2>&1; then
  echo "ffmpeg not found: skipping the introduction video (apt-get install -y ffmpeg)." >&2
  exit 0
fi

slides=assets/images/introduction
out=assets/video/introduction.mp4
mkdir -p "$(dirname "$out")"

# Each slide shows 3.5 s; the 0.5 s fades overlap, giving 9.5 s in all.
seg=3.5
fade=0.5
pan="scale=810:1440,crop=720:1280:x='(in_w-out_w)*t/${seg}':y='(in_h-out_h)/2',fps=24,format=yuv420p,setsar=1"

ffmpeg -hide_banner -loglevel error -y \
  -loop 1 -t "$seg" -i "$slides/slide-1.png" \
  -loop 1 -t "$seg" -i "$slides/slide-2.png" \
  -loop 1 -t "$seg" -i "$slides/slide-3.png" \
  -f lavfi -t 9.5 -i "sine=frequency=220:sample_rate=44100" \
  -f lavfi -t 9.5 -i "sine=frequency=330:sample_rate=44100" \
  -filter_complex "\
[0:v]${pan}[v0];[1:v]${pan}[v1];[2:v]${pan}[v2];\
[v0][v1]xfade=transition=fade:duration=${fade}:offset=3[v01];\
[v01][v2]xfade=transition=fade:duration=${fade}:offset=6[v];\
[3:a][4:a]amix=inputs=2,volume=0.25,afade=t=in:d=1,afade=t=out:st=8:d=1.5[a]" \
  -map "[v]" -map "[a]" \
  -c:v libx264 -preset slow -crf 26 -profile:v main -pix_fmt yuv420p \
  -c:a aac -b:a 64k -ac 1 \
  -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  "$out"

echo "Wrote $out ($(wc -c <"$out") bytes)"
