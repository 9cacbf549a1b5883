/** A DXF drawing of closed LWPOLYLINE squares, each given as its lower-left corner and side. */
export function squaresDxf(squares: readonly (readonly [number, number, number])[]): Buffer {
  const square = ([x, y, s]: readonly [number, number, number]) =>
    ['0', 'LWPOLYLINE', '8', '0', '90', '4', '70', '1']
      .concat(
        ...[
          [x, y],
          [x + s, y],
          [x + s, y + s],
          [x, y + s],
        ].map(([px, py]) => ['10', `${px}`, '20', `${py}`]),
      )
      .join('\n');
  const body = squares.map(square).join('\n');
  return Buffer.from(`0\nSECTION\n2\nENTITIES\n${body}\n0\nENDSEC\n0\nEOF\n`);
}
