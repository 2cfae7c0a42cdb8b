/**
 * Types subset-font's default export, which takes a font and text and promises a Buffer.
 */
declare module 'subset-font' {
  /** See node_modules/subset-font/README.md. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2'; keepFeatures?: string[]; noHinting?: boolean },
  ): Promise<Buffer>;
}
