// Run by the PDF view's test in a Node process of its own, where pdf.js loads as the module it is:
// opens each address given, reads its first page and prints, per address, its page count and the first
// page's links at the page's own width, or the failure's name.
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

import { openPdf, pageLinks } from '../pdfDocument';

async function outcome(address: string) {
  try {
    const document = await openPdf(address, pdfjs);
    const pages = document.numPages;
    const page = await document.getPage(1);
    const links = await pageLinks(page, page.getViewport({ scale: 1 }).width);
    await document.destroy();
    return { pages, links };
  } catch (error) {
    return { failure: error instanceof Error ? error.name : String(error) };
  }
}

async function main() {
  const results = [];
  for (const address of process.argv.slice(2)) results.push(await outcome(address));
  process.stdout.write(JSON.stringify(results));
}

void main();
