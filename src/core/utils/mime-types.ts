/** A small table of common file extensions and their MIME types. */
const TABLE: Readonly<Record<string, string>> = {
  // images
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  heic: 'image/heic',
  avif: 'image/avif',
  // video
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  wmv: 'video/x-ms-wmv',
  flv: 'video/x-flv',
  mpeg: 'video/mpeg',
  mpg: 'video/mpeg',
  '3gp': 'video/3gpp',
  ogv: 'video/ogg',
  ts: 'video/mp2t',
  // audio
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  oga: 'audio/ogg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  flac: 'audio/flac',
  opus: 'audio/opus',
  // documents and archives
  pdf: 'application/pdf',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  '7z': 'application/x-7z-compressed',
  tar: 'application/x-tar',
  gz: 'application/gzip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  epub: 'application/epub+zip',
  rtf: 'application/rtf',
  json: 'application/json',
  xml: 'application/xml',
  apk: 'application/vnd.android.package-archive',
  // text
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  css: 'text/css',
  md: 'text/markdown',
  vtt: 'text/vtt',
};

const MIME_TYPES: ReadonlyMap<string, string> = new Map(Object.entries(TABLE));

/**
 * The MIME type of a file name or URL by the extension of its last path
 * segment (a query or fragment is ignored), or undefined when unknown.
 */
export function mimeTypeOf(name: string): string | undefined {
  let end = name.length;
  const query = name.indexOf('?');
  if (query >= 0) end = query;
  const fragment = name.indexOf('#');
  if (fragment >= 0 && fragment < end) end = fragment;
  const dot = name.lastIndexOf('.', end - 1);
  if (dot < 0 || dot < name.lastIndexOf('/', end - 1)) return undefined;
  return MIME_TYPES.get(name.slice(dot + 1, end).toLowerCase());
}
