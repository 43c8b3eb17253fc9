#!/usr/bin/env bash
# Makes the small Devanagari face that the settings screen writes Hindi's own name with, "हिन्दी",
# from the full Noto Sans Devanagari face: the app's face has no Devanagari, and the full one comes
# only with the Hindi texts. The result is committed (src/screens/fonts/hindi-name.woff2); run this
# again only if that name changes, with Debian's python3-fonttools and python3-brotli installed.
set -euo pipefail
cd "$(dirname "$0")/../.."
/usr/bin/python3 -m fontTools.subset \
  node_modules/@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2 \
  --text='हिन्दी' --layout-features='*' --flavor=woff2 \
  --output-file=src/screens/fonts/hindi-name.woff2
