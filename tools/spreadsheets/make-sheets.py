#!/usr/bin/env python3
"""Writes the parts sheets used by the tests and the two blank templates.

Each sheet is written as a flat OpenDocument spreadsheet (.fods, every cell's
type explicit, so the text 2 and the number 3 stay apart) and converted to
.xlsx by LibreOffice:

    python3 tools/spreadsheets/make-sheets.py

It needs Debian's LibreOffice (`apt-get install -y libreoffice-calc-nogui`)
and is run by hand when a sheet changes; CI only reads the committed files.
"""
import os
import subprocess
import tempfile
from xml.sax.saxutils import escape

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.dirname(os.path.dirname(HERE))
TEST_OUT = os.path.join(ROOT, "src", "forms", "preorder", "fixtures")
TEMPLATE_OUT = os.path.join(ROOT, "tools", "stand-in-service", "fixtures", "templates")

NAME = "اسم الصنف"
NUMBER = "رقم الصنف"
QUANTITY = "الكميه المطلوبه"
PRICE = "السعر بدون القيمه المضافه"

BUY = [NAME, NUMBER, QUANTITY]
SALE = [NAME, NUMBER, PRICE]


def t(text):
    """A text cell."""
    return ("string", text)


def n(number):
    """A number cell."""
    return ("float", number)


EMPTY = None

# file name -> rows; a row is a list of cells, a plain str is a text cell
SHEETS = {
    "buy-parts": [
        BUY,
        [t("Brake pads"), t("BP-100"), t("2")],
        [t("Oil filter"), EMPTY, n(3)],
        [EMPTY, t("AF-7"), t("2.5")],
    ],
    "sale-parts": [
        SALE,
        [t("Brake pads"), t("BP-100"), n(150)],
        [t("Wiper"), t("W-2"), t("35.5")],
    ],
    "header-only": [BUY],
    "header-trailing-blank": [
        [NAME, NUMBER, QUANTITY + " "],
        [t("Brake pads"), t("BP-100"), n(2)],
    ],
    "fourth-column": [
        BUY,
        [t("Brake pads"), t("BP-100"), n(2), t("extra")],
    ],
    "empty-inner-row": [
        BUY,
        [t("Brake pads"), t("BP-100"), n(2)],
        [],
        [t("Oil filter"), t("OF-1"), n(1)],
    ],
    # the header-only templates the service offers for download
    "ex1": [BUY],
    "ex2": [SALE],
}

TEMPLATES = {"ex1", "ex2"}


def cell_xml(cell):
    if cell is None:
        return "<table:table-cell/>"
    if isinstance(cell, str):
        cell = t(cell)
    kind, value = cell
    if kind == "float":
        return (
            f'<table:table-cell office:value-type="float" office:value="{value}">'
            f"<text:p>{value}</text:p></table:table-cell>"
        )
    # a trailing blank must survive: ODF keeps spaces only as <text:s/>
    body = escape(value.rstrip(" ")) + "<text:s/>" * (len(value) - len(value.rstrip(" ")))
    return f'<table:table-cell office:value-type="string"><text:p>{body}</text:p></table:table-cell>'


def fods(rows):
    body = "".join(
        "<table:table-row>" + "".join(cell_xml(c) for c in row) + "</table:table-row>" for row in rows
    )
    return (
        '<?xml version="1.0" encoding="UTF-8"?>\n'
        '<office:document xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" '
        'xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0" '
        'xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" '
        'office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.spreadsheet">'
        "<office:body><office:spreadsheet>"
        f'<table:table table:name="Sheet1">{body}</table:table>'
        "</office:spreadsheet></office:body></office:document>\n"
    )


def main():
    os.makedirs(TEST_OUT, exist_ok=True)
    os.makedirs(TEMPLATE_OUT, exist_ok=True)
    for name, rows in SHEETS.items():
        out = TEMPLATE_OUT if name in TEMPLATES else TEST_OUT
        source = os.path.join(out, f"{name}.fods")
        with open(source, "w", encoding="utf-8") as f:
            f.write(fods(rows))
        with tempfile.TemporaryDirectory() as profile:
            subprocess.run(
                [
                    "soffice",
                    f"-env:UserInstallation=file://{profile}",
                    "--headless",
                    "--convert-to",
                    "xlsx",
                    "--outdir",
                    out,
                    source,
                ],
                check=True,
                stdout=subprocess.DEVNULL,
            )
        print(f"{os.path.relpath(os.path.join(out, name + '.xlsx'), ROOT)}")


if __name__ == "__main__":
    main()
