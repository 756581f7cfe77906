// The code's matrix alone: the package's main module brings its canvas and SVG renderers with it,
// which the drawings never use.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
