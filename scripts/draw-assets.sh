#!/usr/bin/env bash
# Redraws the app's pictures in assets/images/ from the SVG sources in assets/src-svg/.
#
# Run by hand after changing a source; the rendered files are committed and nothing at
# build or CI time runs this. Needs rsvg-convert (librsvg) and ImageMagick 6 (convert).
#
# PNG icons are rendered at three times the largest size a screen draws them at, so they
# stay sharp on 3x phones; screens always give the size explicitly. The three trend
# arrows are shipped as SVG and only copied. tenor.gif (the loader) is drawn frame by
# frame below, from the parameters in draw_loader.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
src="$root/assets/src-svg"
out="$root/assets/images"
mkdir -p "$out"

for tool in rsvg-convert convert; do
  command -v "$tool" >/dev/null || { echo "draw-assets: $tool is not installed" >&2; exit 1; }
done

# output name : source name : pixel size (square)
icons=(
  # splash
  app_logo.png:app_logo.svg:512
  # 25-point rows (menu, photo sheet) -> 75
  setting.png:setting.svg:75
  myprofile.png:myprofile.svg:75
  myobjective.png:myobjective.svg:75
  check_icon.png:check_icon.svg:75
  traning.png:traning.svg:75
  games.png:games.svg:75
  tests.png:tests.svg:75
  info.png:info.svg:75
  terms.png:terms.svg:75
  logout.png:logout.svg:75
  camera.png:camera.svg:75
  galery.png:galery.svg:75
  # 24-point header icons -> 72
  cal.png:cal.svg:72
  clock.png:clock.svg:72
  # 20-point icons -> 60
  menu.png:menu.svg:60
  arrow_right.png:arrow_right.svg:60
  forward.png:forward.svg:60
  arrow_down.png:arrow_down.svg:60
  star_fill.png:star_fill.svg:60
  # 12-16 point badges (calendar cards, game pills, list titles) -> 48
  cup.png:cup.svg:48
  friendly.png:friendly.svg:48
  leagu_icon.png:leagu_icon.svg:48
  home.png:home.svg:48
  home_icon.png:home.svg:48
  away_icon.png:away_icon.svg:48
  note.png:note.svg:48
  # overlays
  edit.png:edit.svg:96
  play_icon.png:play_icon.svg:150
)

for entry in "${icons[@]}"; do
  IFS=: read -r name source size <<<"$entry"
  rsvg-convert --width "$size" --height "$size" --keep-aspect-ratio \
    "$src/$source" --output "$out/$name"
  # Drop ancillary chunks so a redraw gives the same bytes.
  convert "$out/$name" -strip "PNG32:$out/$name"
done

for svg in up.svg down.svg arrow.svg; do
  cp "$src/$svg" "$out/$svg"
done

# The loader: a ring of twelve green dots whose bright, large head runs round while the
# tail fades and shrinks. Transparent around the dots, so on the splash it circles the
# ball in the middle of the crest. GIF keeps only on/off transparency, so the dots'
# soft edges are blended onto white first and the alpha is cut at a low threshold.
draw_loader() {
  local size=200 frames=24 delay=4 tmp
  tmp="$(mktemp -d)"
  trap 'rm -rf "$tmp"' RETURN
  local i
  for ((i = 0; i < frames; i++)); do
    awk -v frame="$i" -v frames="$frames" -v size="$size" 'BEGIN {
      pi = atan2(0, -1); c = size / 2; ring = 76; dots = 12
      # head colour #51CF66, tail colour #B9EDC4
      hr = 81; hg = 207; hb = 102; tr = 185; tg = 237; tb = 196
      printf "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"%d\" height=\"%d\" viewBox=\"0 0 %d %d\">\n", size, size, size, size
      head = frame * 360 / frames
      for (k = 0; k < dots; k++) {
        a = k * 360 / dots
        behind = head - a; while (behind < 0) behind += 360; while (behind >= 360) behind -= 360
        t = 1 - behind / 360
        r = 4.5 + 4.5 * t * t
        m = t ^ 1.5
        x = c + ring * sin(a * pi / 180); y = c - ring * cos(a * pi / 180)
        printf "  <circle cx=\"%.2f\" cy=\"%.2f\" r=\"%.2f\" fill=\"#%02X%02X%02X\"/>\n", x, y, r,
          tr + (hr - tr) * m, tg + (hg - tg) * m, tb + (hb - tb) * m
      }
      print "</svg>"
    }' >"$tmp/frame.svg"
    rsvg-convert --width "$size" --height "$size" "$tmp/frame.svg" --output "$tmp/rgba.png"
    convert "$tmp/rgba.png" \
      \( +clone -background white -alpha remove -alpha off \) \
      \( -clone 0 -alpha extract -threshold 30% \) \
      -delete 0 -compose CopyOpacity -composite \
      "$tmp/$(printf 'f%02d' "$i").png"
  done
  convert -delay "$delay" -loop 0 -dispose previous "$tmp"/f*.png -strip "$out/tenor.gif"
}
draw_loader

echo "draw-assets: wrote $(( ${#icons[@]} + 4 )) files to $out"
