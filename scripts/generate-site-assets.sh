#!/usr/bin/env bash
# Regenerates the landing video, its poster, the share images, the favicon and the testimonial avatars.
# Needs Debian's ffmpeg, imagemagick, webp and fonts-dejavu-core.
set -euo pipefail
cd "$(dirname "$0")/.."
out=public
img=$out/images
mkdir -p "$img"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# Hero loop: slow radial gradients in the brand colours, light grain; under 100 kB.
ffmpeg -hide_banner -loglevel error -y -f lavfi \
  -i "gradients=s=960x540:r=24:d=8:n=4:c0=0x0a0d12:c1=0x0f5132:c2=0x22d36b:c3=0x06080c:speed=0.015:type=radial:seed=7" \
  -vf "noise=alls=6:allf=t,format=yuv420p" -c:v libx264 -profile:v main -crf 30 -preset slow \
  -movflags +faststart -an "$out/202510120047.mp4"
ffmpeg -hide_banner -loglevel error -y -i "$out/202510120047.mp4" -frames:v 1 -q:v 6 "$img/hero-poster.jpg"

share_image() { # file width height
  convert -size "$2x$3" radial-gradient:'#1a7a45'-'#0a0d12' \
    \( -size "$2x$3" xc:none -fill 'rgba(34,211,107,0.18)' -draw "circle $(( $2 * 8 / 10 )),$(( $3 / 5 )) $(( $2 * 8 / 10 + 260 )),$(( $3 / 5 ))" -blur 0x40 \) -composite \
    -fill '#22d36b' -draw "roundrectangle 90,90 190,190 24,24" \
    -fill '#0a0d12' -draw "polygon 148,104 116,148 138,148 128,176 164,128 142,128 156,104" \
    -font "$FONT" -fill white -pointsize 44 -annotate +214+158 'Quorvia' \
    -pointsize 70 -annotate +90+$(( $3 / 2 + 30 )) 'Treino e dieta' \
    -fill '#22d36b' -annotate +90+$(( $3 / 2 + 115 )) 'personalizados' \
    -fill 'rgba(255,255,255,0.75)' -pointsize 32 -annotate +90+$(( $3 - 80 )) 'Monte seu plano em minutos · R$37 pagamento único' \
    -quality 82 "$1"
}
share_image "$img/og-image.jpg" 1200 675
share_image "$img/twitter-image.jpg" 1200 675

# Favicon: the lightning mark on the accent tile, 240 px with smaller sizes inside the same file.
tmp=$(mktemp -d)
convert -size 240x240 xc:none -fill '#22d36b' -draw "roundrectangle 0,0 239,239 52,52" \
  -fill '#0a0d12' -draw "polygon 138,28 62,132 112,132 92,212 178,98 126,98 154,28" "$tmp/240.png"
for size in 48 32 16; do convert "$tmp/240.png" -resize "${size}x${size}" "$tmp/$size.png"; done
python3 scripts/png-to-ico.py "$out/favicon.ico" "$tmp/240.png" "$tmp/48.png" "$tmp/32.png" "$tmp/16.png"
rm -rf "$tmp"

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

ls -la "$out/202510120047.mp4" "$img" "$out/favicon.ico"
