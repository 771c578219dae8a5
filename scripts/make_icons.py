"""Draws the app's icons: a white magnifying glass, on the app's blue or on nothing.

    python3 scripts/make_icons.py    # writes assets/*.png and store/*.png

assets/ holds what the build takes (prebuild draws every launcher and iOS size from
icon.png and adaptive-icon.png); store/ holds what Google Play's listing asks for besides.
"""
import json
import math
import struct
import zlib
from pathlib import Path

ROOT = Path(__file__).resolve().parent.parent


def brand_colour() -> tuple:
    """The app's colour from app/ui/brand.json, as RGBA."""
    hex_colour = json.loads((ROOT / 'app' / 'ui' / 'brand.json').read_text())['primary'].lstrip('#')
    return (*(int(hex_colour[i:i + 2], 16) for i in (0, 2, 4)), 255)


BLUE = brand_colour()
WHITE = (255, 255, 255, 255)
CLEAR = (0, 0, 0, 0)


def glass_coverage(x: float, y: float, size: int, scale: float) -> float:
    """1 inside the glass's ring or handle, 0 outside, soft at the edges."""
    c = size / 2
    u, v = (x - c) / (size * scale), (y - c) / (size * scale)
    ring_r, ring_w = 0.2, 0.06
    cx, cy = -0.06, -0.06
    d_ring = abs(math.hypot(u - cx, v - cy) - ring_r) - ring_w / 2
    # Handle: a thick segment from the ring's edge down to the right.
    ax, ay = cx + ring_r * 0.72, cy + ring_r * 0.72
    bx, by = 0.3, 0.3
    t = max(0.0, min(1.0, ((u - ax) * (bx - ax) + (v - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
    d_handle = math.hypot(u - (ax + t * (bx - ax)), v - (ay + t * (by - ay))) - 0.045
    d = min(d_ring, d_handle) * size * scale
    return max(0.0, min(1.0, 0.5 - d))


def blend(top, bottom, a):
    out_a = a * top[3] / 255 + (1 - a * top[3] / 255) * bottom[3] / 255
    if out_a == 0:
        return CLEAR
    rgb = [
        round((top[i] * a * top[3] / 255 + bottom[i] * bottom[3] / 255 * (1 - a * top[3] / 255)) / out_a)
        for i in range(3)
    ]
    return (*rgb, round(out_a * 255))


def write_png(path: Path, size: int, background, scale: float, width: int = 0, alpha: bool = True) -> None:
    """A size x size image (or width x size, the glass centred), RGBA or, without alpha, RGB."""
    width = width or size
    left = (width - size) / 2
    rows = []
    for y in range(size):
        row = bytearray([0])
        for x in range(width):
            pixel = blend(WHITE, background, glass_coverage(x - left + 0.5, y + 0.5, size, scale))
            row.extend(pixel if alpha else pixel[:3])
        rows.append(bytes(row))
    raw = zlib.compress(b''.join(rows), 9)

    def chunk(kind: bytes, data: bytes) -> bytes:
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)

    header = struct.pack('>IIBBBBB', width, size, 8, 6 if alpha else 2, 0, 0, 0)
    path.write_bytes(b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', raw) + chunk(b'IEND', b''))


if __name__ == '__main__':
    out = ROOT / 'assets'
    out.mkdir(exist_ok=True)
    write_png(out / 'icon.png', 1024, BLUE, 1.0)
    write_png(out / 'adaptive-icon.png', 1024, CLEAR, 0.66)
    write_png(out / 'splash-icon.png', 512, CLEAR, 1.0)
    write_png(out / 'favicon.png', 48, BLUE, 1.0)
    store = ROOT / 'store'
    store.mkdir(exist_ok=True)
    # Google Play's listing: the 512 x 512 high-resolution icon and the 1024 x 500 feature
    # graphic, which takes no alpha. The App Store takes its icon from the build.
    write_png(store / 'play_icon_512.png', 512, BLUE, 1.0)
    write_png(store / 'play_feature_graphic_1024x500.png', 500, BLUE, 0.8, width=1024, alpha=False)
