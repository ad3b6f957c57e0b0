#!/usr/bin/env python3
"""Regenerates the committed media fixtures of the reference server.

Documents (DOCX, XLSX, EPUB, TXT) are written by hand-built generators below (the sample and
regulations PDFs and the event picture by draw-russian-media.mjs beside it);
audio, video and pictures come from ffmpeg's test sources. Run from anywhere:
    python3 server/tools/generate-media.py
The outputs are committed, so the server never needs ffmpeg at run time. This script lives
outside server/media/ because everything in that folder is served to anyone.
"""

import os
import subprocess
import zipfile

MEDIA = os.path.join(os.path.dirname(os.path.abspath(__file__)), "..", "media")
SAMPLES = os.path.join(MEDIA, "samples")
LEARNING = os.path.join(MEDIA, "learning")


def write_zip(path, entries):
    with zipfile.ZipFile(path, "w", zipfile.ZIP_DEFLATED) as archive:
        for name, data in entries:
            # EPUB readers require the mimetype entry first and uncompressed.
            kind = zipfile.ZIP_STORED if name == "mimetype" else zipfile.ZIP_DEFLATED
            archive.writestr(zipfile.ZipInfo(name, (2024, 1, 1, 0, 0, 0)), data, kind)


def write_docx(path, paragraphs):
    body = "".join(f"<w:p><w:r><w:t>{text}</w:t></w:r></w:p>" for text in paragraphs)
    write_zip(
        path,
        [
            (
                "[Content_Types].xml",
                '<?xml version="1.0" encoding="UTF-8"?>'
                '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">'
                '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>'
                '<Default Extension="xml" ContentType="application/xml"/>'
                '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>'
                "</Types>",
            ),
            (
                "_rels/.rels",
                '<?xml version="1.0" encoding="UTF-8"?>'
                '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">'
                '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>'
                "</Relationships>",
            ),
            (
                "word/document.xml",
                '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>'
                '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">'
                f"<w:body>{body}</w:body></w:document>",
            ),
        ],
    )


def write_xlsx(path, rows):
    def cell(ref, value):
        if isinstance(value, (int, float)):
            return f'<c r="{ref}"><v>{value}</v></c>'
        return f'<c r="{ref}" t="inlineStr"><is><t>{value}</t></is></c>'

    sheet_rows = "".join(
        f'<row r="{r}">'
        + "".join(cell(f"{chr(65 + c)}{r}", v) for c, v in enumerate(values))
        + "</row>"
        for r, values in enumerate(rows, start=1)
    )
    write_zip(
        path,
        [
            (
                "[Content_Types].xml",
                '<?xml version="1.0" encoding="UTF-8"?>'
                '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">'
                '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>'
                '<Default Extension="xml" ContentType="application/xml"/>'
                '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>'
                '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>'
                "</Types>",
            ),
            (
                "_rels/.rels",
                '<?xml version="1.0" encoding="UTF-8"?>'
                '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">'
                '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>'
                "</Relationships>",
            ),
            (
                "xl/workbook.xml",
                '<?xml version="1.0" encoding="UTF-8"?>'
                '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" '
                'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">'
                '<sheets><sheet name="Лист1" sheetId="1" r:id="rId1"/></sheets></workbook>',
            ),
            (
                "xl/_rels/workbook.xml.rels",
                '<?xml version="1.0" encoding="UTF-8"?>'
                '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">'
                '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/>'
                "</Relationships>",
            ),
            (
                "xl/worksheets/sheet1.xml",
                '<?xml version="1.0" encoding="UTF-8"?>'
                '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">'
                f"<sheetData>{sheet_rows}</sheetData></worksheet>",
            ),
        ],
    )


def write_epub(path, title, chapters):
    manifest = "".join(
        f'<item id="c{i}" href="c{i}.xhtml" media-type="application/xhtml+xml"/>'
        for i in range(len(chapters))
    )
    spine = "".join(f'<itemref idref="c{i}"/>' for i in range(len(chapters)))
    nav_items = "".join(
        f'<li><a href="c{i}.xhtml">{heading}</a></li>' for i, (heading, _) in enumerate(chapters)
    )
    entries = [
        ("mimetype", "application/epub+zip"),
        (
            "META-INF/container.xml",
            '<?xml version="1.0"?><container version="1.0" '
            'xmlns="urn:oasis:names:tc:opendocument:xmlns:container"><rootfiles>'
            '<rootfile full-path="OEBPS/content.opf" media-type="application/oebps-package+xml"/>'
            "</rootfiles></container>",
        ),
        (
            "OEBPS/content.opf",
            '<?xml version="1.0" encoding="UTF-8"?>'
            '<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="id">'
            '<metadata xmlns:dc="http://purl.org/dc/elements/1.1/">'
            f'<dc:identifier id="id">orvanta-sample</dc:identifier><dc:title>{title}</dc:title>'
            '<dc:language>ru</dc:language><meta property="dcterms:modified">2024-01-01T00:00:00Z</meta>'
            '</metadata><manifest><item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" '
            f'properties="nav"/>{manifest}</manifest><spine>{spine}</spine></package>',
        ),
        (
            "OEBPS/nav.xhtml",
            '<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml" '
            'xmlns:epub="http://www.idpf.org/2007/ops"><head><title>Содержание</title></head><body>'
            f'<nav epub:type="toc"><ol>{nav_items}</ol></nav></body></html>',
        ),
    ]
    for i, (heading, text) in enumerate(chapters):
        entries.append(
            (
                f"OEBPS/c{i}.xhtml",
                '<?xml version="1.0" encoding="UTF-8"?><html xmlns="http://www.w3.org/1999/xhtml">'
                f"<head><title>{heading}</title></head><body><h1>{heading}</h1><p>{text}</p></body></html>",
            )
        )
    write_zip(path, entries)


def ffmpeg(*args):
    subprocess.run(["ffmpeg", "-hide_banner", "-loglevel", "error", "-y", *args], check=True)


def write_av():
    ffmpeg(
        "-f", "lavfi", "-i", "sine=frequency=440:duration=8",
        "-f", "lavfi", "-i", "sine=frequency=660:duration=8",
        "-filter_complex", "[0][1]amix=inputs=2,volume=0.6",
        "-ac", "1", "-ar", "22050", "-c:a", "libmp3lame", "-b:a", "32k",
        os.path.join(SAMPLES, "sample.mp3"),
    )
    ffmpeg(
        "-f", "lavfi", "-i", "sine=frequency=523:duration=6",
        "-ac", "1", "-ar", "22050", "-c:a", "aac", "-b:a", "24k",
        os.path.join(LEARNING, "lecture.m4a"),
    )
    video_source = "testsrc2=size=320x180:rate=15:duration=6"
    tone = "sine=frequency=330:duration=6"
    ffmpeg(
        "-f", "lavfi", "-i", video_source, "-f", "lavfi", "-i", tone,
        "-c:v", "libx264", "-profile:v", "baseline", "-pix_fmt", "yuv420p", "-b:v", "120k",
        "-c:a", "aac", "-b:a", "24k", "-ac", "1", "-movflags", "+faststart", "-shortest",
        os.path.join(SAMPLES, "sample.mp4"),
    )
    ffmpeg(
        "-f", "lavfi", "-i", video_source,
        "-c:v", "libvpx", "-b:v", "60k", "-an", "-t", "3",
        os.path.join(SAMPLES, "sample.webm"),
    )
    ffmpeg(
        "-f", "lavfi", "-i", "testsrc=size=480x270:rate=1:duration=1",
        "-frames:v", "1", os.path.join(SAMPLES, "sample.png"),
    )
    ffmpeg(
        "-f", "lavfi", "-i", "smptebars=size=480x270:rate=1:duration=1",
        "-frames:v", "1", "-q:v", "6", os.path.join(SAMPLES, "sample.jpg"),
    )
    pictures = {
        "course-cover.jpg": "gradients=size=480x270:c0=0xc6a150:c1=0x35507a:seed=3",
        "folder-cover.jpg": "gradients=size=300x300:c0=0x2f6f4f:c1=0xc6a150:seed=5",
        "video-preview.jpg": "mandelbrot=size=480x270",
        "scorm-preview.jpg": "gradients=size=480x270:c0=0x35507a:c1=0x8a3b3b:seed=9",
    }
    for name, source in pictures.items():
        ffmpeg(
            "-f", "lavfi", "-i", f"{source}:rate=1", "-frames:v", "1", "-q:v", "8",
            os.path.join(LEARNING, name),
        )
    for index, color in enumerate(["0xc6a150", "0x35507a", "0x8a3b3b", "0x2f6f4f"], start=1):
        ffmpeg(
            "-f", "lavfi", "-i", f"color=c={color}:size=160x120:rate=1",
            "-frames:v", "1", os.path.join(LEARNING, f"option-{index}.png"),
        )


def write_documents():
    write_docx(
        os.path.join(SAMPLES, "sample.docx"),
        ["Памятка сотрудника", "Документ для проверки открытия файлов DOCX."],
    )
    write_xlsx(
        os.path.join(SAMPLES, "sample.xlsx"),
        [["Показатель", "Значение"], ["Курсы", 12], ["Тесты", 7]],
    )
    write_epub(
        os.path.join(SAMPLES, "sample.epub"),
        "Книга для примера",
        [("Глава 1", "Начало книги."), ("Глава 2", "Продолжение книги.")],
    )
    with open(os.path.join(SAMPLES, "sample.txt"), "w", encoding="utf-8") as handle:
        handle.write("Текстовый файл для проверки открытия документов.\n")


if __name__ == "__main__":
    os.makedirs(SAMPLES, exist_ok=True)
    os.makedirs(LEARNING, exist_ok=True)
    write_documents()
    write_av()
