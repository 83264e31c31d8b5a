type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let loading: Promise<PdfJs> | undefined;

/**
 * pdf.js, fetched the first time a document is opened (it is large and most sessions never show
 * a PDF). The bundler cannot emit pdf.js's worker file, so its parser runs on the page's own
 * thread, which pdf.js picks up from `globalThis.pdfjsWorker`.
 */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    const [lib, worker] = await Promise.all([
      import('pdfjs-dist/legacy/build/pdf.mjs'),
      // @ts-expect-error the worker build ships no type declarations
      import('pdfjs-dist/legacy/build/pdf.worker.mjs') as Promise<unknown>,
    ]);
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return lib;
  })().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
