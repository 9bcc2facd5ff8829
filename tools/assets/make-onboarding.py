"""Draws the onboarding pictures and the two background images as PNGs, without dependencies.

Usage: python3 tools/assets/make-onboarding.py [output folder]
"""
import math
import os
import struct
import sys
import zlib

RED = (221, 33, 37)
DARK = (57, 53, 48)
LIGHT = (246, 240, 238)
WHITE = (255, 255, 255)
GREY = (190, 186, 182)


def write_png(path, width, height, pixel, scale=1):
    """Writes width x height points at `scale` pixels per point, sampling `pixel` in points."""
    rows = bytearray()
    for y in range(height * scale):
        rows.append(0)
        for x in range(width * scale):
            rows.extend(pixel((x + 0.5) / scale, (y + 0.5) / scale))
    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)
    header = struct.pack(">IIBBBBB", width * scale, height * scale, 8, 2, 0, 0, 0)
    with open(path, "wb") as f:
        f.write(b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b""))


def ring(x, y, cx, cy, r_out, r_in):
    d = math.hypot(x - cx, y - cy)
    return r_in <= d <= r_out


def gear(x, y, cx, cy, r):
    d = math.hypot(x - cx, y - cy)
    a = math.atan2(y - cy, x - cx)
    tooth = r * (1.0 + 0.16 * (1 if math.cos(a * 8) > 0.3 else 0))
    return r * 0.42 <= d <= tooth


SIZE = 360


def page_parts(x, y):
    """A gear and a spanner: spare parts."""
    if gear(x, y, 150, 170, 80):
        return RED
    # spanner handle
    if abs((x - 250) - (y - 240)) < 22 and 190 < x < 320 and 180 < y < 310:
        return DARK
    if ring(x, y, 305, 295, 36, 16):
        return DARK
    return LIGHT if ring(x, y, 180, 180, 170, 0) else WHITE


def page_offers(x, y):
    """Three price tags in a row: offers from sellers."""
    for i, cx in enumerate((90, 180, 270)):
        top = 120 + i * 20
        if cx - 40 <= x <= cx + 40 and top <= y <= top + 130:
            if ring(x, y, cx, top + 30, 12, 0):
                return WHITE
            return RED if i == 1 else DARK
    return LIGHT if ring(x, y, 180, 180, 170, 0) else WHITE


def page_delivery(x, y):
    """A delivery truck."""
    if 70 <= x <= 230 and 130 <= y <= 230:
        return RED
    if 230 <= x <= 300 and 165 <= y <= 230:
        return DARK
    if 245 <= x <= 285 and 175 <= y <= 200:
        return WHITE
    for cx in (115, 260):
        if ring(x, y, cx, 240, 26, 0):
            return DARK if not ring(x, y, cx, 240, 9, 0) else GREY
    return LIGHT if ring(x, y, 180, 180, 170, 0) else WHITE


def settings_background(x, y):
    """A dark diagonal band pattern for the first-run screen."""
    t = min(1.0, y / 844)
    base = tuple(int(DARK[i] * (1 - t) + RED[i] * t * 0.6) for i in range(3))
    if int((x + y) // 40) % 2 == 0:
        return tuple(min(255, c + 10) for c in base)
    return base


def pre_login_background(x, y):
    """Soft hills at the bottom of the pre-login screen."""
    h1 = 120 + 30 * math.sin(x / 60)
    h2 = 170 + 20 * math.sin(x / 45 + 1)
    if y > 260 - h2 + 100:
        return (250, 226, 226)
    if y > 260 - h1:
        return LIGHT
    return WHITE


def write_scaled(out, name, width, height, pixel, points=None):
    """The picture drawn at three pixels per point, so that it stays sharp on 1x, 2x and 3x screens.

    One large file rather than name@2x/name@3x variants: the web export keeps only the plain
    file of an image. `points` is the size in points the screen may show it at (the drawing's
    own size by default); the drawing is stretched to it.
    """
    shown = points or width
    k = width / shown
    write_png(
        os.path.join(out, name + ".png"),
        shown,
        round(height / k),
        lambda x, y: pixel(x * k, y * k),
        3,
    )


def main():
    out = sys.argv[1] if len(sys.argv) > 1 else os.path.join("assets", "images", "onboarding")
    os.makedirs(out, exist_ok=True)
    # the pages are shown as wide as the screen, up to 390 points on a phone
    write_scaled(out, "page1", SIZE, SIZE, page_parts, 390)
    write_scaled(out, "page2", SIZE, SIZE, page_offers, 390)
    write_scaled(out, "page3", SIZE, SIZE, page_delivery, 390)
    write_scaled(out, "app_settings_bg", 390, 844, settings_background)
    write_scaled(out, "background", 390, 260, pre_login_background)


if __name__ == "__main__":
    main()
