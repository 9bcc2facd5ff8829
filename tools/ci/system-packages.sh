#!/usr/bin/env bash
# What the tests need of the machine beyond npm: Debian's chromium for the
# browser tests, fonts that cover Arabic, Urdu, Latin and emoji for their
# screenshots, and poppler-utils to read back the PDF files the app writes.
# Installs the missing ones with apt-get when it can (root, or sudo without a
# password); otherwise says what is missing and leaves the tests to report it.
set -u

missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then missing+=(chromium); fi
if ! command -v pdftotext >/dev/null 2>&1; then missing+=(poppler-utils); fi
if command -v fc-list >/dev/null 2>&1; then
  fc-list 2>/dev/null | grep -q 'NotoSansArabic\|Noto Sans Arabic' || missing+=(fonts-noto-core)
  fc-list 2>/dev/null | grep -q 'NotoColorEmoji\|Noto Color Emoji' || missing+=(fonts-noto-color-emoji)
else
  [ -d /usr/share/fonts/truetype/noto ] || missing+=(fonts-noto-core)
  [ -f /usr/share/fonts/truetype/noto/NotoColorEmoji.ttf ] || missing+=(fonts-noto-color-emoji)
fi

[ ${#missing[@]} -eq 0 ] && exit 0

run_apt=()
if [ "$(id -u)" -eq 0 ]; then
  run_apt=(env DEBIAN_FRONTEND=noninteractive apt-get)
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  run_apt=(sudo env DEBIAN_FRONTEND=noninteractive apt-get)
fi

if ! command -v apt-get >/dev/null 2>&1 || [ ${#run_apt[@]} -eq 0 ]; then
  echo "The tests need these Debian packages, which cannot be installed here: ${missing[*]}" >&2
  exit 0
fi

echo "Installing what the tests need: ${missing[*]}" >&2
"${run_apt[@]}" update -qq >/dev/null
"${run_apt[@]}" install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
