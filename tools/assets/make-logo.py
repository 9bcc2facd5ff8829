"""Draws the app logo (a red rounded tile with a white V and a gear ring) as a PNG, without dependencies."""
import math
import struct
import sys
import zlib

SIZE = 512
RED = (221, 33, 37)
WHITE = (255, 255, 255)


def inside_rounded(x, y, r):
    cx = min(max(x, r), SIZE - 1 - r)
    cy = min(max(y, r), SIZE - 1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def dist_to_segment(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    qx, qy = ax + t * dx, ay + t * dy
    return math.hypot(px - qx, py - qy)


def pixel(x, y):
    if not inside_rounded(x, y, 96):
        return (0, 0, 0, 0)
    # the V
    if dist_to_segment(x, y, 150, 150, 256, 370) < 34 or dist_to_segment(x, y, 362, 150, 256, 370) < 34:
        return WHITE + (255,)
    # a ring of teeth around the V, like a gear
    d = math.hypot(x - 256, y - 256)
    angle = math.atan2(y - 256, x - 256)
    tooth = (math.cos(angle * 12) > 0.3)
    if 200 < d < 216 or (216 <= d < 232 and tooth):
        return WHITE + (255,)
    return RED + (255,)


def write_png(path):
    raw = bytearray()
    for y in range(SIZE):
        raw.append(0)
        for x in range(SIZE):
            raw.extend(pixel(x, y))
    def chunk(tag, data):
        c = struct.pack('>I', len(data)) + tag + data
        return c + struct.pack('>I', zlib.crc32(tag + data) & 0xFFFFFFFF)
    png = b'\x89PNG\r\n\x1a\n'
    png += chunk(b'IHDR', struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(bytes(raw), 9))
    png += chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(png)


if __name__ == '__main__':
    write_png(sys.argv[1] if len(sys.argv) > 1 else 'assets/images/logo.png')
