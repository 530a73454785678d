#!/usr/bin/env bash
# Regenerates the landing video, its poster and the testimonial avatars (icons: npm run media).
# Needs Debian's ffmpeg, imagemagick, webp and fonts-dejavu-core.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public
img=$out/images
mkdir -p "$img"

# Hero loop: slow radial gradients in the brand colours, light grain; under 100 kB.
ffmpeg -hide_banner -loglevel error -y -f lavfi \
  -i "gradients=s=960x540:r=24:d=8:n=4:c0=0x0a0d12:c1=0x0f5132:c2=0x22d36b:c3=0x06080c:speed=0.015:type=radial:seed=7" \
  -vf "noise=alls=6:allf=t,format=yuv420p" -c:v libx264 -profile:v main -crf 30 -preset slow \
  -movflags +faststart -an "$out/202510120047.mp4"
ffmpeg -hide_banner -loglevel error -y -i "$out/202510120047.mp4" -frames:v 1 -q:v 6 "$img/hero-poster.jpg"

# Testimonial avatars: simple portraits, a head and shoulders on a coloured disc.
avatar() { # file background skin hair shirt
  convert -size 176x176 xc:"$2" \
    -fill "$5" -draw "ellipse 88,190 70,62 0,360" \
    -fill "$3" -draw "rectangle 76,104 100,134" -draw "ellipse 88,82 36,42 0,360" \
    -fill "$4" -draw "ellipse 88,56 38,24 180,360" -draw "rectangle 50,52 58,84" -draw "rectangle 118,52 126,84" \
    -fill '#1b1b1b' -draw "circle 75,86 78,86" -draw "circle 101,86 104,86" \
    -stroke '#7a3b2e' -strokewidth 3 -fill none -draw "arc 76,96 100,112 20,160" \
    -define webp:method=6 -quality 80 "$1.png"
  cwebp -quiet -q 78 "$1.png" -o "$1"
  rm -f "$1.png"
}
avatar "$img/testimonial-1.webp" '#1f6f4a' '#c68b65' '#2b1a12' '#0f172a'
avatar "$img/testimonial-2.webp" '#6d3a8c' '#e0b08f' '#5b3a1e' '#f5f5f4'
avatar "$img/testimonial-3.webp" '#1e4e8c' '#8d5a3b' '#111111' '#b91c1c'

ls -la "$out/202510120047.mp4" "$img"
