#!/usr/bin/env bash
# Makes the small ABeeZee face that the prerendered first screen paints with, from the full face.
# The result is committed (src/app/fonts/abeezee-first-screen.woff2); run this again only when the
# dashboard's texts change, with Debian's python3-fonttools and python3-brotli installed. Without its
# hinting instructions, which Chromium's renderer does not apply, the face is half the size and
# paints the same pixels.
set -euo pipefail
cd "$(dirname "$0")/../.."
# The dashboard's texts, and the line its daily card fills in after the first paint ("4 Jan · Result 12 ·
# Streak 3"), so no text of the dashboard needs the full face.
TEXT='Numora Daily challenge Simple Maths Memory Puzzle Test Your Brain 0123456789'
TEXT+=' Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec Result Streak ·'
# The games' names, which the category screens a first tap opens before the code has arrived show.
TEXT+=' Calculator Guess the sign? Correct answer Mental arithmetic Square root Cube root Math Grid'
TEXT+=' Mathematical pairs Magic triangle Picture Puzzle Number Pyramid'
/usr/bin/python3 -m fontTools.subset node_modules/@fontsource/abeezee/files/abeezee-latin-400-normal.woff2 \
  --text="$TEXT" --layout-features='kern,liga' --no-hinting --flavor=woff2 \
  --output-file=src/app/fonts/abeezee-first-screen.woff2
# The unicode-range in src/app/fonts.css lists these same characters.
/usr/bin/python3 -c "import sys; print(', '.join(sorted({'U+%X' % ord(c) for c in sys.argv[1]}, key=lambda u: int(u[2:], 16))))" "$TEXT"
