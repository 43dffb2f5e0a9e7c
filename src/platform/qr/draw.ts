import QRCode from 'qrcode';

/**
 * A QR code as an SVG picture `side` units square: dark modules on a transparent ground, a quiet
 * margin of `margin` units inside the square, the smallest version at error-correction level L.
 */
export function qrSvg(text: string, side: number, margin: number): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
  const cell = (side - 2 * margin) / modules.size;
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col))
        path += `M${margin + col * cell} ${margin + row * cell}h${cell}v${cell}h${-cell}z`;
    }
  }
  // crispEdges keeps neighbouring modules from showing hairline gaps.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges"><path fill="#000" d="${path}"/></svg>`;
}
